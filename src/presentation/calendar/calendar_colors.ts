import { alpha } from '@mui/material/styles';
import { AppThemes } from '../theme/app_themes';

const palette = AppThemes.mainTheme.palette;

/** The calendar's colours that carry a meaning, from the theme's palette. */
export const CalendarColors = {
  accent: palette.accent.main,
  purple: palette.violet,
  slate: palette.slate,
  done: palette.blue,
  notDone: palette.yellow,
  lightGrey: palette.silver,
  white: palette.common.white,
  black: palette.common.black,
  red: palette.red,
  /** 10 % of the slate: unselected tiles and the timeline. */
  slateTint: alpha(palette.slate, 0.1),
  accentTint: alpha(palette.accent.main, 0.1),
  accentGlow: alpha(palette.accent.main, 0.5),
  secondaryText: palette.text.hint,
  headerBorder: palette.divider,
  text: palette.text.primary,
  shimmerBase: palette.grey[300],
  shimmerHighlight: palette.grey[100],
} as const;

/** A colour of the palette at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  return alpha(color, opacity);
}
