import { useCallback, useState } from 'react';

interface Held {
  prop: string;
  text: string;
  key: readonly unknown[];
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * A picker's initial text, shown in place of the controller's selection until that selection changes (`key` holds
 * what identifies it). A new non-empty initial text from the page applies afresh; once dropped it stays dropped.
 * `rebase` adopts the current selection as the one the initial text stands for (after the picker set it up itself).
 */
export function useInitialValue(
  initialValue: string,
  key: readonly unknown[],
): { text: string; rebase: (key: readonly unknown[]) => void } {
  const [held, setHeld] = useState<Held>(() => ({ prop: initialValue, text: initialValue, key }));
  let current = held;
  if (held.prop !== initialValue) {
    current = { prop: initialValue, text: initialValue, key };
    setHeld(current);
  } else if (held.text !== '' && !sameKey(held.key, key)) {
    current = { ...held, text: '' };
    setHeld(current);
  }
  const rebase = useCallback((k: readonly unknown[]) => setHeld((h) => (h.text === '' ? h : { ...h, key: k })), []);
  return { text: current.text, rebase };
}
