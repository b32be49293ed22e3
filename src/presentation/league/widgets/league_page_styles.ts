import { alpha } from '@mui/material/styles';
import { AppThemes } from '../../theme/app_themes';
import { ThemeVars } from '../../theme/theme_vars';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';
import { RIPPLE_HOST } from '../../global/global_widgets/touch_ripple';

/**
 * The league page's frame, header and panel as one style sheet, added as the page's code loads (ahead of the tap that
 * opens it): the opening mounts plain elements on shared rules, with no toolkit styles worked out in its task.
 */
export const pageClass = {
  page: 'zl-page',
  picture: 'zl-page-picture',
  column: 'zl-page-column',
  top: 'zl-page-top',
  header: 'zl-page-header',
  back: 'zl-page-back',
  title: 'zl-page-title',
  description: 'zl-page-description',
  line: 'zl-page-line',
  rule: 'zl-page-rule',
  small: 'zl-page-small',
  joinRow: 'zl-page-join-row',
  grow: 'zl-page-grow',
  join: 'zl-page-join',
  panel: 'zl-page-panel',
  /** the box a button's ripple is drawn in: the button itself may not clip, or its hit area would be cut */
  ripple: `zl-page-ripple ${RIPPLE_HOST}`,
} as const;

/** What a plain button needs to look like none. */
const bare = `margin: 0; padding: 0; border: 0; background: none; font-family: inherit; cursor: pointer; outline: none;
  -webkit-tap-highlight-color: transparent; user-select: none;`;

function ensurePageStyles(): void {
  const { palette, radius } = AppThemes.mainTheme;
  const white = palette.common.white;
  const black = palette.common.black;
  const oneLine = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis;';
  ensureStaticStyle(
    'league-page',
    `.zl-page { position: relative; height: 100%; overflow: hidden; background: ${black}; }
.zl-page-picture { position: absolute; inset-inline: 0; top: 0; height: 40%; background: ${black} center / cover no-repeat; }
.zl-page-picture::after { content: ''; position: absolute; inset: 0; background: ${alpha(black, 0.5)}; }
.zl-page-column { position: relative; height: 100%; display: flex; flex-direction: column; }
.zl-page-top { height: calc(40% - 30px); flex-shrink: 0; }
.zl-page-header { height: 100%; box-sizing: border-box; padding: 12px 20px 40px; display: flex; flex-direction: column;
  justify-content: space-between; color: ${white}; }
.zl-page-back { ${bare} display: flex; align-items: center; justify-content: flex-start; gap: 10px; padding: 4px 0;
  color: ${white}; text-align: start; }
.zl-page-back:focus-visible, .zl-page-join:focus-visible { box-shadow: ${ThemeVars.focusFill}; }
.zl-page-title { ${oneLine} margin: 0; font-size: 18px; font-weight: 700; }
.zl-page-description { margin: 0; font-size: 13px; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical;
  overflow: hidden; }
.zl-page-line { ${oneLine} font-size: 12px; }
.zl-page-small { font-size: 12px; }
.zl-page-rule { height: 1px; background: ${alpha(white, 0.3)}; }
.zl-page-join-row { display: flex; gap: 12px; align-items: center; }
.zl-page-grow { flex: 1; }
.zl-page-join { ${bare} flex: 1; height: 35px; display: inline-flex; align-items: center; justify-content: center;
  border-radius: ${radius.button}px; background: ${palette.accent.main}; color: ${white}; font-size: 14px; }
.${RIPPLE_HOST}.zl-page-ripple { position: absolute; inset: 0; border-radius: inherit; pointer-events: none; }
.zl-page-panel { height: calc(60% + 30px); border-radius: ${radius.panel}px ${radius.panel}px 0 0;
  background: ${palette.primary.main}; overflow: hidden; display: flex; flex-direction: column; }`,
  );
}

ensurePageStyles();
