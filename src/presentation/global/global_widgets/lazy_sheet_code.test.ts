/*
 * Checks how LazySheetCode orders a fetch against what callers do meanwhile: opening before,
 * during and after it, failing and retrying, and withdrawing an offer early. Plain strings stand
 * for the sheet's code, and hand-settled promises hold a fetch open for as long as a test needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { overlays } from '../../../platform/overlays';
import { LazySheetCode } from './lazy_sheet_code';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LazySheetCode', () => {
  it('once preloaded, opens within the same call', async () => {
    const code = new LazySheetCode(() => Promise.resolve('sheet'));
    await code.preload();
    const openWith = vi.fn((c: string) => Promise.resolve(c));
    // Not awaited on purpose: the expectation below holds only if openWith was called
    // synchronously.
    void code.open(openWith);
    expect(openWith).toHaveBeenCalledWith('sheet');
  });

  it('two taps while the code is on its way open one sheet, and both get its value', async () => {
    const load = deferred<string>();
    const code = new LazySheetCode(() => load.promise);
    const openWith = vi.fn(() => Promise.resolve('picked'));
    const first = code.open(openWith);
    // Called before the fetch settles, so it joins the promise the first call left waiting.
    const second = code.open(openWith);
    load.resolve('sheet');
    expect(await first).toBe('picked');
    expect(await second).toBe('picked');
    expect(openWith).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch opens nothing and returns no value; the next tap fetches again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('sheet');
    const code = new LazySheetCode<string>(load);
    const openWith = vi.fn(() => Promise.resolve('picked'));
    expect(await code.open(openWith)).toBeUndefined();
    expect(openWith).not.toHaveBeenCalled();
    expect(await code.open(openWith)).toBe('picked');
    // The failure must clear the remembered fetch; otherwise the second open would get the same
    // empty result and load would run once.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers its sheet once the code is in; withdrawn while the code comes, it offers nothing', async () => {
    const withdrawn = vi.fn();
    const offer = vi.spyOn(overlays, 'offerSheet').mockImplementation(() => withdrawn);
    const load = deferred<string>();
    const code = new LazySheetCode(() => load.promise);
    const early = code.offer('slot', 'a', (c) => `early ${c}`, {});
    const kept = code.offer('slot', 'b', (c) => `drawn ${c}`, {});
    // Withdrawn before the fetch resolves, so this offer must never reach overlays; the single
    // call expected below is the one for key b.
    early();
    load.resolve('sheet');
    await vi.waitFor(() => expect(offer).toHaveBeenCalledTimes(1));
    const [slot, key, render] = offer.mock.calls[0]!;
    expect([slot, key, render(() => {})]).toEqual(['slot', 'b', 'drawn sheet']);
    // After the sheet has been offered, the returned function must pass through to the one
    // overlays gave back.
    kept();
    expect(withdrawn).toHaveBeenCalledTimes(1);
    offer.mockRestore();
  });
});
