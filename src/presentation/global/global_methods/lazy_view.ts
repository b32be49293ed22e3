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
