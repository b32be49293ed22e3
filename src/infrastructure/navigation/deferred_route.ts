import type { Binding } from '../../platform/navigator';

/** A route's bindings in a module of their own, fetched with the page rather than at launch. */
export function deferredRoute<M extends { bindings: Binding<never>[] }>(
  load: () => Promise<M>,
): { loadBindings: () => Promise<M['bindings']> } {
  return { loadBindings: async () => (await load()).bindings };
}
