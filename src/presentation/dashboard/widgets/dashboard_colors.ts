import { alpha, useTheme } from '@mui/material/styles';
import { themed } from '../../theme/themed';

/** The dashboard's colours, from the theme's palette. */
export const dashboardColors = themed(({ palette, shadow }) => {
  const white = palette.common.white;
  return {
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
    softShadow: shadow.card,
  };
});

/** Corner radii of the dashboard's boxes, from the theme. */
export const dashboardRadius = themed(({ radius }) => ({
  /** tabs and type buttons */
  tab: radius.button,
  /** cards, bars and menus */
  card: radius.field,
  /** the header's corners, the summary card and its tiles */
  large: radius.dialog,
  /** the countdown's boxes and the tooltip */
  small: radius.tile,
}));

const dashboardLook = themed((theme) => ({ colors: dashboardColors(theme), radii: dashboardRadius(theme) }));

/** The dashboard's colours and radii in the theme the component draws in. */
export function useDashboardLook() {
  return dashboardLook(useTheme());
}
