import type { ReactNode } from 'react';
import { overlays } from '../../../platform/overlays';
import { ThemeVars } from '../../theme/theme_vars';

const SHEET = { isScrollControlled: true, enableDrag: true, borderTopRadius: ThemeVars.sheetRadius };

/**
 * Opens a picker's bottom sheet: white, top corners of radius 40, taller than half the screen, dismissed by a tap
 * outside or a drag down. With `spare`, the sheet drawn ahead for it by `offerSearchableSheet` is shown instead.
 */
export function openSearchableSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  spare?: { slot: string; key: string },
): Promise<T | undefined> {
  return overlays.openSheet<T>(render, SHEET, spare);
}

/** Readies the sheet drawn ahead for `slot` for an opening, as a press on its opener begins (see `overlays.armSheet`). */
export function armSearchableSheet(slot: string): () => void {
  return overlays.armSheet(slot);
}

/** Offers a picker's bottom sheet to be drawn ahead, hidden, for `openSearchableSheet` with the same slot and key. */
export function offerSearchableSheet<T>(
  slot: string,
  key: string,
  render: (close: (value?: T) => void) => ReactNode,
): () => void {
  return overlays.offerSheet<T>(slot, key, render, SHEET);
}
