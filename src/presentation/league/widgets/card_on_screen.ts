import { createContext, useContext, type RefObject } from 'react';
import { useShownOnScreen } from '../../global/global_widgets/use_shown_on_screen';

/** Whether the card is on screen and its tab shows. */
export const useOnScreen = (ref: RefObject<Element | null>): boolean => useShownOnScreen(ref);

/** Set by a card for what it holds: its endless animations run only while it is on screen. */
export const CardOnScreen = createContext(true);

export const useCardOnScreen = (): boolean => useContext(CardOnScreen);
