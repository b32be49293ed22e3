/**
 * Calls back on a change of the localStorage key (or of all, by a clear) made by another tab: the browser tells
 * every other page of the origin, never the page that made the change.
 */
export function watchLocalStorage(item: string, onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (e: StorageEvent) => {
    if (e.key !== null && e.key !== item) return;
    try {
      if (e.storageArea !== window.localStorage) return;
    } catch {
      // a browser that refuses localStorage has nothing in it to follow
      return;
    }
    onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
