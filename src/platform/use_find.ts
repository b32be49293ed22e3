import { useState } from 'react';
import { untracked } from 'mobx';
import { registry, type TypeKey } from './registry';

/**
 * Looks a controller up once, when the page first mounts, and keeps that instance for the page's life. Untracked:
 * building it reads the route stack and whatever its start reads, which would re-render the view at their next
 * change (an opening's own task, for a page built ahead).
 */
export function useFind<T>(type: TypeKey<T>): T {
  const [instance] = useState(() => untracked(() => registry.find(type)));
  return instance;
}
