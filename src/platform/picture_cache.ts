/** The service worker's cache of network pictures. */
export const PICTURE_CACHE = 'images';

/** Drops every cached picture; nothing happens where there is no cache storage. Never fails. */
export async function clearPictureCache(): Promise<void> {
  try {
    if (typeof caches !== 'undefined') await caches.delete(PICTURE_CACHE);
  } catch {
    // a cache that cannot be opened holds nothing this page can reach either
  }
}
