/*
 * Checks that a lazy view shares one fetch among its callers, keeps the result, and forgets a
 * fetch that failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

describe('lazyView', () => {
  it('fetches its code once, however often it is asked, and keeps the view', async () => {
    const fetch = vi.fn(async () => 'view');
    const view = lazyView(fetch);
    expect(view.loaded).toBeUndefined();
    // Both calls come before the fetch settles, so the second gets the pending promise; the later
    // `load` is answered from the kept view.
    const [a, b] = await Promise.all([view.load(), view.load()]);
    expect([a, b, await view.load(), view.loaded]).toEqual(['view', 'view', 'view', 'view']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch the next ask fetches again', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('view');
    const view = lazyView(fetch);
    await expect(view.load()).rejects.toThrow('offline');
    expect(view.loaded).toBeUndefined();
    await expect(view.load()).resolves.toBe('view');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
