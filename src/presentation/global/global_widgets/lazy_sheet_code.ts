import type { ReactNode } from 'react';
import { whenIdle } from '../../../platform/idle';
import { overlays } from '../../../platform/overlays';

/**
 * A sheet's code, fetched on demand: a page that can open the sheet preloads it, so that the tap finds it here.
 * A fetch that fails is tried again on the next call.
 */
export class LazySheetCode<T> {
  private loaded: T | undefined;
  private loading: Promise<T | undefined> | undefined;
  private waiting: Promise<unknown> | undefined;
  private warmed = false;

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
   * Preloads the code, then, once the page is idle, draws `content` out of sight once (the first time only): the
   * first opening then finds the sheet's code compiled and its caches made, as a later one does.
   */
  preloadWarm(content: (code: T) => ReactNode): void {
    void this.preload().then((code) => {
      if (code === undefined || this.warmed) return;
      this.warmed = true;
      whenIdle(() => overlays.warm(() => content(code)));
    });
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
