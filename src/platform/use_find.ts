import { useState } from 'react';
import { registry, type TypeKey } from './registry';

/** Looks a controller up once, when the page first mounts, and keeps that instance for the page's life. */
export function useFind<T>(type: TypeKey<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}
