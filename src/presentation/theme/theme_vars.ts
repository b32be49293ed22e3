import { alpha, type Theme } from '@mui/material/styles';

/**
 * The theme's values as CSS variables on the page's root, for what is styled outside a component's render: the
 * platform's overlays, the style sheets added as the code loads and the options of a sheet opened from a tap.
 */
export const ThemeVars = {
  /** the banners' backgrounds: failure, success, state */
  red: 'var(--theme-red)',
  green: 'var(--theme-green)',
  primary: 'var(--theme-primary)',
  text: 'var(--theme-text)',
  divider: 'var(--theme-divider)',
  selected: 'var(--theme-selected)',
  focusFill: 'var(--theme-focus-fill)',
  outlineRadius: 'var(--theme-radius-outline)',
  panelRadius: 'var(--theme-radius-panel)',
  sheetRadius: 'var(--theme-radius-sheet)',
  /** the faint dim behind the profile's picture sheets */
  faintDim: 'var(--theme-faint-dim)',
  /** the league cards' style sheet */
  white: 'var(--theme-white)',
  blue: 'var(--theme-blue)',
  violet: 'var(--theme-violet)',
  /** black at 12 % and 50 %, white at 20 %, 38 % and 60 % */
  shade12: 'var(--theme-shade-12)',
  shade50: 'var(--theme-shade-50)',
  light20: 'var(--theme-light-20)',
  light38: 'var(--theme-light-38)',
  light60: 'var(--theme-light-60)',
  tileRadius: 'var(--theme-radius-tile)',
  buttonRadius: 'var(--theme-radius-button)',
  dialogRadius: 'var(--theme-radius-dialog)',
} as const;

/** The root's variables, the platform's overlays' among them. */
export const rootLook = ({ palette, radius, shadow }: Theme) => ({
  ':root': {
    '--overlay-dim': alpha(palette.common.black, 0.54),
    '--overlay-sheet-paper': palette.common.white,
    '--overlay-banner-text': palette.common.white,
    '--overlay-banner-shadow': shadow.banner,
    '--overlay-banner-radius': `${radius.field}px`,
    '--theme-red': palette.red,
    '--theme-green': palette.green,
    '--theme-primary': palette.primary.main,
    '--theme-text': palette.text.primary,
    '--theme-divider': palette.divider,
    '--theme-selected': palette.action.selected,
    '--theme-focus-fill': shadow.focusFill,
    '--theme-radius-outline': `${radius.outline}px`,
    '--theme-radius-panel': `${radius.panel}px`,
    '--theme-radius-sheet': `${radius.sheet}px`,
    '--theme-faint-dim': alpha(palette.common.black, 0.1),
    '--theme-white': palette.common.white,
    '--theme-blue': palette.blue,
    '--theme-violet': palette.violet,
    '--theme-shade-12': alpha(palette.common.black, 0.12),
    '--theme-shade-50': alpha(palette.common.black, 0.5),
    '--theme-light-20': alpha(palette.common.white, 0.2),
    '--theme-light-38': alpha(palette.common.white, 0.38),
    '--theme-light-60': alpha(palette.common.white, 0.6),
    '--theme-radius-tile': `${radius.tile}px`,
    '--theme-radius-button': `${radius.button}px`,
    '--theme-radius-dialog': `${radius.dialog}px`,
  },
});
