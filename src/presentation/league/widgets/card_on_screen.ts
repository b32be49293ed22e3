import { createContext, useContext, useState, type RefObject } from 'react';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';

/** What a card tells its parts: whether it is on screen now, and whether it has been once. */
export interface CardSight {
  /** on screen and its tab shows: endless animations run only then */
  shown: boolean;
  /** on screen at least once: the pictures are built only then, a frame after the card itself */
  seen: boolean;
}

/** Whether the card is on screen and its tab shows, and whether it has been once. */
export function useCardSight(ref: RefObject<Element | null>): CardSight {
  const shown = useShownOnScreen(ref);
  const [seen, setSeen] = useState(false);
  if (shown && !seen) setSeen(true);
  return { shown, seen: seen || shown };
}

/** Set by a card for what it holds; outside a card everything counts as shown. */
export const CardOnScreen = createContext<CardSight>({ shown: true, seen: true });

export const useCardOnScreen = (): CardSight => useContext(CardOnScreen);
