import { useEffect, type ReactNode, type RefObject } from 'react';
import { whenIdle } from '../../../platform/idle';
import { nav, type RouteName } from '../../../platform/navigator';
import { overlays } from '../../../platform/overlays';
import { useShownOnScreen } from './use_shown_on_screen';

const asked = new Set<string>();
const warmed = new Set<unknown>();

/**
 * Once the element shows (its tab or page on top) and the page is idle, fetches the code of the routes it leads to,
 * so that a tap pushes the page in its own frame instead of waiting for the network. Each route is asked once.
 * `warm` (asked once) loads what to draw out of sight after that, a piece per idle moment, so the pages' toolkit
 * styles are made ahead.
 */
export function usePrefetchWhenShown(
  ref: RefObject<Element | null>,
  routes: readonly RouteName[],
  warm?: () => Promise<readonly (() => ReactNode)[]>,
): void {
  const shown = useShownOnScreen(ref);
  const key = routes.join(' ');
  useEffect(() => {
    if (!shown) return;
    const names = key.split(' ').filter((name) => name !== '' && !asked.has(name));
    const warmUp = warm && !warmed.has(warm) ? warm : undefined;
    if (names.length === 0 && !warmUp) return;
    // taken at once, so another element asking in the meantime leaves them to this one
    for (const name of names) asked.add(name);
    if (warmUp) warmed.add(warmUp);
    let ran = false;
    // One route a moment, then the warm-up: each asks for every chunk it needs (a few ms each at 4x), and all of
    // them in one task held the page for over 100 ms.
    const steps: (() => void)[] = names.map((name) => () => nav.prefetch(name));
    if (warmUp) {
      steps.push(
        () =>
          void warmUp().then(
            (renders) => {
              // one a moment, so that no warm-up holds the page for long
              const next = (i: number) => {
                const render = renders[i];
                if (render) whenIdle(() => (overlays.warm(render), next(i + 1)));
              };
              next(0);
            },
            // drawn on first use instead
            () => warmed.delete(warmUp),
          ),
      );
    }
    const step = (i: number) => {
      steps[i]!();
      if (i + 1 < steps.length) whenIdle(() => step(i + 1));
    };
    const cancel = whenIdle(() => {
      ran = true;
      step(0);
    });
    return () => {
      if (ran) return;
      cancel();
      for (const name of names) asked.delete(name);
      if (warmUp) warmed.delete(warmUp);
    };
  }, [shown, key, warm]);
}

/**
 * The same as an element of its own that draws nothing: whether `target` shows is its state, so its changes
 * re-render this alone and not the screen around it.
 */
export function PrefetchWhenShown({
  target,
  routes,
  warm,
}: {
  target: RefObject<Element | null>;
  routes: readonly RouteName[];
  warm?: () => Promise<readonly (() => ReactNode)[]>;
}): null {
  usePrefetchWhenShown(target, routes, warm);
  return null;
}
