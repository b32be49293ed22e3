import { createContext, startTransition, useContext, useEffect, useState, type RefObject } from 'react';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';

/** What a card tells its parts: whether it is on screen now, and whether it has been once. */
export interface CardSight {
  /** on screen and its tab shows: endless animations run only then */
  shown: boolean;
  /** on screen at least once: the pictures are built only then, after the card itself and in slices */
  seen: boolean;
}

/**
 * Set by a list that builds every card at once, so that a search or a filter only shows and hides them: its cards
 * build their pictures at once too, not when they are first shown.
 */
export const BuildPartsAhead = createContext(false);

/** Cards waiting to build their pictures, one per frame. */
const waiting: (() => void)[] = [];
let pumping = false;

function pump(): void {
  const build = waiting.shift();
  // a transition, so that the build yields to input
  if (build) startTransition(build);
  if (waiting.length > 0) requestAnimationFrame(pump);
  else pumping = false;
}

/** Queues `build` for its own frame; the returned function takes it out again. */
function inTurn(build: () => void): () => void {
  waiting.push(build);
  if (!pumping) {
    pumping = true;
    requestAnimationFrame(pump);
  }
  return () => {
    const at = waiting.indexOf(build);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/** Whether the card is on screen and its tab shows, and whether it has been once (or builds everything ahead). */
export function useCardSight(ref: RefObject<Element | null>): CardSight {
  const shown = useShownOnScreen(ref);
  const ahead = useContext(BuildPartsAhead);
  const [seen, setSeen] = useState(false);
  // the cards a jump brings in build their pictures one a frame; a card flung past before its turn builds none
  useEffect(() => {
    if (shown && !seen && !ahead) return inTurn(() => setSeen(true));
  }, [shown, seen, ahead]);
  return { shown, seen: ahead || seen };
}

/** Set by a card for what it holds; outside a card everything counts as shown. */
export const CardOnScreen = createContext<CardSight>({ shown: true, seen: true });

export const useCardOnScreen = (): CardSight => useContext(CardOnScreen);
