import { useEffect, type RefObject } from 'react';
import { whenIdle } from '../../../platform/idle';
import { nav, type RouteName } from '../../../platform/navigator';
import { useShownOnScreen } from './use_shown_on_screen';

const asked = new Set<string>();

/**
 * Once the element shows (its tab or page on top) and the page is idle, fetches the code of the routes it leads to,
 * so that a tap pushes the page in its own frame instead of waiting for the network. Each route is asked once.
 */
export function usePrefetchWhenShown(ref: RefObject<Element | null>, routes: readonly RouteName[]): void {
  const shown = useShownOnScreen(ref);
  const key = routes.join(' ');
  useEffect(() => {
    if (!shown) return;
    const names = key.split(' ').filter((name) => name !== '' && !asked.has(name));
    if (names.length === 0) return;
    return whenIdle(() => {
      for (const name of names) {
        asked.add(name);
        nav.prefetch(name);
      }
    });
  }, [shown, key]);
}
