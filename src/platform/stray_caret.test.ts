/*
 * Puts the caret watcher on a small page with plain text, a field and an editable block, sends
 * `selectionchange` by hand and looks whether the selection survived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dropStrayCarets } from './stray_caret';

let stop = () => {};
// The listener sits on the document all cases share, so one left running would act on the next
// case's selection.
afterEach(() => {
  stop();
  document.body.innerHTML = '';
  document.getSelection()?.removeAllRanges();
});

const el = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * Collapses the selection to offset 1 of the element's first child, which has to be a text node.
 */
const caret = (selector: string) => document.getSelection()!.collapse(el(selector).firstChild, 1);

function page(): void {
  document.body.innerHTML =
    '<h1>خانه</h1><p>یک متن</p><input aria-label="field" value="12"><div contenteditable="true">یادداشت</div>';
}

describe('dropStrayCarets', () => {
  it.each([
    // what is selected, and whether it stays selected
    ['a caret a tap left in a heading', false, () => caret('h1')],
    [
      'a selected range of text',
      true,
      () => document.getSelection()!.setBaseAndExtent(el('p').firstChild!, 0, el('p').firstChild!, 3),
    ],
    ['a caret in editable text', true, () => caret('[contenteditable]')],
    [
      'the caret of a focused field',
      true,
      () => {
        // The caret itself lands in plain text here, so the focused input is the sole reason it
        // stays.
        el('input').focus();
        caret('p');
      },
    ],
  ])('%s (kept: %s)', (_, kept, select) => {
    page();
    stop = dropStrayCarets();
    select();
    document.dispatchEvent(new Event('selectionchange'));
    expect(document.getSelection()!.rangeCount > 0).toBe(kept);
  });

  it('stops watching when told', () => {
    page();
    dropStrayCarets()();
    caret('h1');
    document.dispatchEvent(new Event('selectionchange'));
    expect(document.getSelection()!.type).toBe('Caret');
  });
});
