const typedInto = (el: Element | null): boolean =>
  el instanceof HTMLInputElement ||
  el instanceof HTMLTextAreaElement ||
  el?.closest('[contenteditable]:not([contenteditable="false"])') != null;

/**
 * Drops a caret left in text that cannot be typed into: a tap on text places one there, and a page taken away with
 * the caret in its field leaves one in the page beside it. Nothing shows such a caret, yet the browser places it anew
 * in every frame by walking the document from it, all of a hidden tab when it sits in one: 5 to 20 ms of a tap's
 * frame at 4x. A selected range, and the caret of a field, are kept. Returns the call that stops it.
 */
export function dropStrayCarets(doc: Document = document): () => void {
  const check = () => {
    const selection = doc.getSelection();
    if (!selection || selection.type !== 'Caret' || typedInto(doc.activeElement)) return;
    const at = selection.anchorNode;
    const el = at instanceof Element ? at : (at?.parentElement ?? null);
    if (typedInto(el)) return;
    selection.removeAllRanges();
  };
  doc.addEventListener('selectionchange', check);
  return () => doc.removeEventListener('selectionchange', check);
}
