import type { ReactNode } from 'react';
import { overlays } from '../../../platform/overlays';
import { ThemeVars } from '../../theme/theme_vars';

/** Opens a picker's bottom sheet: white, top corners of radius 40, taller than half the screen, dismissed by a tap outside or a drag down. */
export function openSearchableSheet<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return overlays.openSheet<T>(render, {
    isScrollControlled: true,
    enableDrag: true,
    borderTopRadius: ThemeVars.sheetRadius,
  });
}
