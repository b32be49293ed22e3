import type { ReactNode } from 'react';
import { overlays, type SheetOptions } from '../../../platform/overlays';

/**
 * A sheet's code, fetched on demand: a page that can open the sheet preloads it, so that the tap finds it here.
 * A fetch that fails is tried again on the next call.
 */
export class LazySheetCode<T> {
  private loaded: T | undefined;
  private loading: Promise<T | undefined> | undefined;
  private waiting: Promise<unknown> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts the fetch once; resolves with the code, or nothing when it could not be fetched. */
  preload(): Promise<T | undefined> {
    return (this.loading ??= this.load().then(
      (code) => (this.loaded = code),
      () => {
        this.loading = undefined;
        return undefined;
      },
    ));
  }

  /**
   * Preloads the code, then offers the sheet `content` makes to be drawn ahead, hidden, in `slot` under `key` (see
   * `overlays.offerSheet`): an opening with the same slot and key only shows it. The returned function withdraws
   * the offer, or calls it off while the code is on its way.
   */
  offer<R>(
    slot: string,
    key: string,
    content: (code: T, close: (value?: R) => void) => ReactNode,
    opts: SheetOptions,
  ): () => void {
    let withdraw: (() => void) | null = null;
    let live = true;
    void this.preload().then((code) => {
      if (code === undefined || !live) return;
      withdraw = overlays.offerSheet<R>(slot, key, (close) => content(code, close), opts);
    });
    return () => {
      live = false;
      withdraw?.();
    };
  }

  /**
   * Opens the sheet with the code: in the same call when it is here, else once it arrives; nothing when it cannot be
   * fetched. A second call while the code is on its way shares the first one's sheet instead of opening another.
   */
  open<R>(openWith: (code: T) => Promise<R | undefined>): Promise<R | undefined> {
    if (this.loaded !== undefined) return openWith(this.loaded);
    return (this.waiting ??= this.preload().then((code) => {
      this.waiting = undefined;
      return code === undefined ? undefined : openWith(code);
    })) as Promise<R | undefined>;
  }
}
