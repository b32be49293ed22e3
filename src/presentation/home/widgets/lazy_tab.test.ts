/*
 * Drives lazyTab with mocked fetches to check that calls share one fetch and that a failure is not
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyTab } from './lazy_tab';

describe('lazyTab', () => {
  it('fetches its code once, however often it is asked, and keeps the view', async () => {
    const fetch = vi.fn(async () => 'view');
    const tab = lazyTab(fetch);
    expect(tab.loaded).toBeUndefined();
    // Neither call waits for the other, so the second joins the pending fetch.
    const [a, b] = await Promise.all([tab.load(), tab.load()]);
    expect([a, b, await tab.load(), tab.loaded]).toEqual(['view', 'view', 'view', 'view']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch the next ask fetches again', async () => {
    // Were the rejected promise kept, the second load would fail too and the count stay at 1.
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('view');
    const tab = lazyTab(fetch);
    await expect(tab.load()).rejects.toThrow('offline');
    expect(tab.loaded).toBeUndefined();
    await expect(tab.load()).resolves.toBe('view');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
