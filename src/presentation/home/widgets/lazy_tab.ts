/** A tab's view, whose code may come after the home page's first paint. */
export interface LazyTab<V> {
  /** The view once its code is here. */
  readonly loaded: V | undefined;
  /** Fetches the code once; after a failure the next call tries again. */
  load(): Promise<V>;
}

export function lazyTab<V>(fetch: () => Promise<V>): LazyTab<V> {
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

/** A tab whose code ships with the home page. */
export function readyTab<V>(view: V): LazyTab<V> {
  return { loaded: view, load: () => Promise.resolve(view) };
}
