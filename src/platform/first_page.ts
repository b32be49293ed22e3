/** The element of index.html that draws the first page until the app shows a page of its own. */
export const FIRST_PAGE_ID = 'first-page';

/** Takes index.html's first page away (and its styles with it); called once the app's own page is committed. */
export function releaseFirstPage(doc: Document = document): void {
  doc.getElementById(FIRST_PAGE_ID)?.remove();
}

/** The page index.html chose to draw ("home" when a session's token entry is stored), or null when it drew none. */
export function drawnFirstPage(doc: Document = document): string | null {
  return doc.documentElement.getAttribute('data-first-page');
}
