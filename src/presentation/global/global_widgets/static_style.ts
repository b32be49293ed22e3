const added = new Set<string>();

/** Adds a style sheet to the page once per name; plain markup styled by it costs nothing at run time. */
export function ensureStaticStyle(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const el = document.createElement('style');
  // the page's policy lets through only the style elements that carry the build's nonce
  el.nonce = __STYLE_NONCE__;
  el.dataset.name = name;
  el.textContent = css;
  document.head.appendChild(el);
}
