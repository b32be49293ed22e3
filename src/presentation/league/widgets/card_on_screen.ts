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

/** Whether the card is on screen and its tab shows, and whether it has been once (or builds everything ahead). */
export function useCardSight(ref: RefObject<Element | null>): CardSight {
  const shown = useShownOnScreen(ref);
  const ahead = useContext(BuildPartsAhead);
  const [seen, setSeen] = useState(false);
  // the pictures of the cards a jump brings in are built in a transition, which yields between them
  useEffect(() => {
    if (shown && !seen) startTransition(() => setSeen(true));
  }, [shown, seen]);
  return { shown, seen: ahead || seen };
}

/** Set by a card for what it holds; outside a card everything counts as shown. */
export const CardOnScreen = createContext<CardSight>({ shown: true, seen: true });

export const useCardOnScreen = (): CardSight => useContext(CardOnScreen);
