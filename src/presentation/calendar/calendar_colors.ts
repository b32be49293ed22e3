import { alpha, useTheme } from '@mui/material/styles';
import { themed } from '../theme/themed';

/** The calendar's colours that carry a meaning, from the theme's palette. */
export const calendarColors = themed(({ palette }) => ({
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
  /** 26 % black: a past day's time values. */
  faintBlack: alpha(palette.common.black, 0.26),
  secondaryText: palette.text.hint,
  headerBorder: palette.divider,
  text: palette.text.primary,
  shimmerBase: palette.grey[300],
  shimmerHighlight: palette.grey[100],
}));

export type CalendarColorSet = ReturnType<typeof calendarColors>;

/** The calendar's colours of the theme the component draws in. */
export function useCalendarColors() {
  return calendarColors(useTheme());
}

/** A colour of the palette at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  return alpha(color, opacity);
}
