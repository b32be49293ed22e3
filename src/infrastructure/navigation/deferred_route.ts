import type { Binding } from '../../platform/navigator';

/**
 * A route's bindings in a module of their own, fetched with the page rather than at launch. The navigator runs
 * the page builder only after `loadBindings` resolved, so a builder may read `module`.
 */
export function deferredRoute<M extends { bindings: Binding<never>[] }>(
  load: () => Promise<M>,
): { loadBindings: () => Promise<M['bindings']>; readonly module: M } {
  let loaded: M | undefined;
  return {
    loadBindings: async () => (loaded = await load()).bindings,
    get module(): M {
      if (!loaded) throw new Error('route module not loaded');
      return loaded;
    },
  };
}
