import { alpha } from '@mui/material/styles';
import { AppThemes } from '../../theme/app_themes';

const { palette } = AppThemes.mainTheme;
const white = palette.common.white;

/** The dashboard's colours, from the theme's palette. */
export const DashboardColors = {
  /** header, summary period bar, chart card, pull-to-refresh */
  violet: palette.violet,
  /** the chosen period's label, the countdown's tint */
  orange: palette.accent.main,
  navy: palette.primary.main,
  slate: palette.slate,
  white,
  whiteA10: alpha(white, 0.1),
  whiteA50: alpha(white, 0.5),
  whiteA70: alpha(white, 0.7),
  orangeA10: alpha(palette.accent.main, 0.1),
  slateA10: alpha(palette.slate, 0.1),
  spinner: alpha(palette.common.black, 0.54),
  /** a shimmer runs from this to white */
  shimmerBase: palette.mist,
  softShadow: `0 4px 16px ${alpha(palette.primary.main, 0.08)}`,
} as const;

const { radius } = AppThemes.mainTheme;

/** Corner radii of the dashboard's boxes, from the theme. */
export const DashboardRadius = {
  /** tabs and type buttons */
  tab: radius.button,
  /** cards, bars and menus */
  card: radius.field,
  /** the header's corners, the summary card and its tiles */
  large: radius.dialog,
  /** the countdown's boxes and the tooltip */
  small: 10,
} as const;
