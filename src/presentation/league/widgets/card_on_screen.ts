import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

type Listener = (onScreen: boolean) => void;
const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | null = null;

function watch(el: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    listener(true);
    return () => {};
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  listeners.set(el, listener);
  observer.observe(el);
  return () => {
    listeners.delete(el);
    observer?.unobserve(el);
  };
}

/** Whether the element is on screen; one observer serves every card. */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    const el = ref.current;
    return el ? watch(el, setOnScreen) : undefined;
  }, [ref]);
  return onScreen;
}

/** Set by a card for what it holds: its endless animations run only while it is on screen. */
export const CardOnScreen = createContext(true);

export const useCardOnScreen = (): boolean => useContext(CardOnScreen);
