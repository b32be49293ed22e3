import { useEffect, useState } from 'react';
import { loadQueue } from '../../../platform/load_queue';
import { MessageController } from '../global_controllers/message_controller';

/** A view whose code comes after the page's first paint. */
export interface LazyView<V> {
  /** The view once its code is here. */
  readonly loaded: V | undefined;
  /** Fetches the code once; after a failure the next call tries again. */
  load(): Promise<V>;
}

export function lazyView<V>(fetch: () => Promise<V>): LazyView<V> {
  let loaded: V | undefined;
  let pending: Promise<V> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= fetch().then(
        (view) => (loaded = view),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A view whose code ships with the page. */
export function readyView<V>(view: V): LazyView<V> {
  return { loaded: view, load: () => Promise.resolve(view) };
}

/**
 * The view once its code is here, fetched on mount if it is not; a failed fetch shows its error's banner once and
 * stays failed until `retry`, which fetches again.
 */
export function useLazyView<V>(view: LazyView<V>): { view: V | undefined; failed: boolean; retry: () => void } {
  // chosen once per mount, so what it draws is never remounted when the code arrives
  const [shown, setShown] = useState(() => view.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (shown !== undefined || failed) return;
    let live = true;
    view.load().then(
      (loaded) => {
        if (live) setShown(() => loaded);
      },
      (error: unknown) => {
        if (!live) return;
        setFailed(true);
        MessageController.handleError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [view, shown, failed]);
  return { view: shown, failed, retry: () => setFailed(false) };
}

/**
 * The view once its code is here, asked for once the load queue is free, so what the page draws first comes first;
 * while it is missing every rebuild asks again, so a later rebuild retries a failed fetch. A failure shows nothing.
 */
export function useQueuedView<V>(view: LazyView<V>): V | undefined {
  const [shown, setShown] = useState(() => view.loaded);
  useEffect(() => {
    if (shown !== undefined) return;
    let live = true;
    loadQueue.run(() => {
      view.load().then(
        (loaded) => live && setShown(() => loaded),
        () => undefined,
      );
    });
    return () => {
      live = false;
    };
  });
  return shown;
}
