/*
 * Holds the class names of the dashboard's parts and the one style sheet that gives them their
 * looks. The sheet's text is built from the theme's colours and radii, with the selectors taken
 * from the same DASH constants the components use, so a renamed class changes on both sides. Each
 * component that uses these classes calls useDashboardStyles while rendering, or stands under one
 * that does; the first call adds the sheet and later calls return early.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';
import { TAB_ANIMATION_MS } from '../../global/global_controllers/tab_controller';
import { AppThemes } from '../../theme/app_themes';
import { dashboardColors, dashboardRadius } from './dashboard_colors';

/**
 * The class names of the dashboard's cards, tiles and bars. Their looks are one style sheet rather than inline
 * styles: the home's first render sets one class per element instead of each of its properties, and elements of one
 * class share their computed style. (The parts index.html draws before the code is here keep their inline looks.)
 */
export const DASH = {
  summary: 'zdb-summary',
  summaryCardBox: 'zdb-summary-card-box',
  summaryCard: 'zdb-summary-card',
  summaryBar: 'zdb-summary-bar',
  summaryBarTabs: 'zdb-summary-bar-tabs',
  summaryBarType: 'zdb-summary-bar-type',
  summaryPage: 'zdb-summary-page',
  tile: 'zdb-tile',
  tileValue: 'zdb-tile-value',
  tileGap: 'zdb-tile-gap',
  tileLabel: 'zdb-tile-label',
  periods: 'zdb-periods',
  periodsMark: 'zdb-periods-mark',
  period: 'zdb-period',
  quote: 'zdb-quote',
  quoteGap: 'zdb-quote-gap',
  quoteText: 'zdb-quote-text',
  countDown: 'zdb-count-down',
  countDownDay: 'zdb-count-down-day',
  countDownHand: 'zdb-count-down-hand',
  countDownToday: 'zdb-count-down-today',
  countDownEnd: 'zdb-count-down-end',
  countDownDays: 'zdb-count-down-days',
  countDownNumber: 'zdb-count-down-number',
  countDownCaption: 'zdb-count-down-caption',
  chartSection: 'zdb-chart-section',
  chartHead: 'zdb-chart-head',
  chartTitle: 'zdb-chart-title',
  chartGap: 'zdb-chart-gap',
  chartCard: 'zdb-chart-card',
  chartBar: 'zdb-chart-bar',
  chartBarGap: 'zdb-chart-bar-gap',
  chartPlot: 'zdb-chart-plot',
  typeButton: 'zdb-type-button',
  summaryType: 'zdb-summary-type',
  summaryTypeContent: 'zdb-summary-type-content',
  summaryTypeLabel: 'zdb-summary-type-label',
  chartType: 'zdb-chart-type',
  chartTypeContent: 'zdb-chart-type-content',
  chartTypeLabel: 'zdb-chart-type-label',
  arrow: 'zdb-arrow',
} as const;

/**
 * Builds the whole sheet as text. Colours and radii become fixed values in it, so unlike the look
 * from useDashboardLook they do not follow a later change of theme by themselves.
 */
function css(theme: Theme): string {
  const c = dashboardColors(theme);
  // Radii must be plain numbers, as the template puts the px after each of them.
  const r = dashboardRadius(theme);
  // The mark's slide and the labels' colour change both last as long as the tab controller's own
  // animation, so the tabs stay in step with the moving page. A separate number here could let one
  // finish before the other.
  const ms = TAB_ANIMATION_MS;
  // Several sizes depend on each other. The summary bar is 50px high and the card starts at 25px,
  // so half the bar lies over the card, and the page's 25px top margin keeps the tiles clear of
  // it. The countdown is 50px with 5px padding, which leaves 40px and makes the 40px days box
  // square. The chart card at its least height of 200px loses 24px to padding, 40px to the tabs
  // and 12px to the gap, leaving 124px for the plot. The period buttons are positioned so that
  // they paint over the sliding mark.
  return `
.${DASH.summary} { position: relative; height: calc(100dvh / 5); min-height: 150px; }
.${DASH.summaryCardBox} { position: absolute; inset: 25px 0 0 0; display: flex; }
.${DASH.summaryCard} { flex: 1; border-radius: ${r.large}px; background: ${c.white}; box-shadow: ${c.softShadow};
  overflow: hidden; }
.${DASH.summaryBar} { position: absolute; top: 0; inset-inline: 16px; height: 50px; box-sizing: border-box;
  padding: 5px; border-radius: ${r.card}px; background: ${c.violet}; display: flex; gap: 5px; }
.${DASH.summaryBarTabs} { flex: 2; min-width: 0; }
.${DASH.summaryBarType} { flex: 1; min-width: 0; }
.${DASH.summaryPage} { display: flex; justify-content: space-evenly; align-items: flex-start; margin: 25px 16px 0; }
.${DASH.tile} { display: flex; flex-direction: column; align-items: center; }
.${DASH.tileValue} { width: 50px; height: 50px; border-radius: ${r.large}px; background: ${c.navy}; color: ${c.white};
  font-size: 12px; display: flex; align-items: center; justify-content: center; }
.${DASH.tileGap} { height: 10px; }
.${DASH.tileLabel} { font-size: 12px; }
.${DASH.periods} { position: relative; display: flex; height: 100%; border-radius: ${r.tab}px;
  background: ${c.whiteA10}; }
.${DASH.periodsMark} { position: absolute; top: 0; bottom: 0; border-radius: ${r.tab}px; background: ${c.white};
  transition: inset-inline-start ${ms}ms ease; }
.${DASH.period} { position: relative; flex: 1; padding: 0; border: none; background: transparent; cursor: pointer;
  font-family: ${AppThemes.fontFamily}; font-size: 12px; color: ${c.whiteA70}; transition: color ${ms}ms ease; }
.${DASH.period}[aria-selected="true"] { color: ${c.orange}; }
.${DASH.quote} { display: flex; align-items: center; padding: 10px; border-radius: ${r.card}px;
  background: ${c.whiteA10}; box-shadow: ${c.softShadow}; }
.${DASH.quoteGap} { width: 10px; }
.${DASH.quoteText} { flex: 1; text-align: center; color: ${c.white}; font-size: 13px; position: relative; }
.${DASH.countDown} { height: 50px; box-sizing: border-box; padding: 5px; border-radius: ${r.card}px;
  background: ${c.white}; box-shadow: ${c.softShadow}; display: flex; align-items: center;
  justify-content: space-between; }
.${DASH.countDownDay} { display: flex; align-items: center; gap: 5px; }
.${DASH.countDownHand} { margin: 10px; }
.${DASH.countDownToday} { font-size: 13px; color: ${c.navy}; }
.${DASH.countDownEnd} { height: 100%; display: flex; align-items: center; border-radius: ${r.small}px;
  background: ${c.orangeA10}; color: ${c.navy}; }
.${DASH.countDownDays} { width: 40px; height: 100%; border-radius: ${r.small}px; background: ${c.orangeA10};
  display: flex; align-items: center; justify-content: center; }
.${DASH.countDownNumber} { font-size: 13px; }
.${DASH.countDownCaption} { font-size: 13px; margin-inline: 10px; }
.${DASH.chartSection} { display: flex; flex-direction: column; }
.${DASH.chartHead} { display: flex; align-items: center; justify-content: space-between; }
.${DASH.chartTitle} { margin: 0; font-size: 16px; font-weight: normal; color: ${c.slate}; }
.${DASH.chartGap} { height: 22px; }
.${DASH.chartCard} { height: calc(100dvh / 4); min-height: 200px; box-sizing: border-box; padding: 12px;
  border-radius: ${r.card}px; background: ${c.violet}; display: flex; flex-direction: column; }
.${DASH.chartBar} { height: 40px; flex-shrink: 0; }
.${DASH.chartBarGap} { height: 12px; flex-shrink: 0; }
.${DASH.chartPlot} { position: relative; flex: 1; min-height: 0; }
.${DASH.typeButton} { cursor: pointer; font-family: ${AppThemes.fontFamily}; padding: 0; }
.${DASH.summaryType} { width: 100%; height: 100%; border-radius: ${r.tab}px; border: 1px solid ${c.white};
  background: ${c.whiteA10}; }
.${DASH.summaryTypeContent} { display: flex; align-items: center; justify-content: flex-end; gap: 5px;
  padding-inline: 4px; }
.${DASH.summaryTypeLabel} { color: ${c.white}; font-size: 12px; }
.${DASH.chartType} { border: none; border-radius: ${r.tab}px; background: ${c.slateA10}; padding-block: 4px;
  padding-inline: 8px; }
.${DASH.chartTypeContent} { display: flex; align-items: center; justify-content: space-between; }
.${DASH.chartTypeLabel} { color: ${c.slate}; font-size: 12px; }
.${DASH.arrow} { display: inline-flex; transition: transform 200ms ease; }
`;
}

/**
 * Shared by all callers for the life of the module, so the sheet's text is built once however many
 * parts mount or redraw.
 */
let added = false;

/** Adds the dashboard's style sheet, made from the app's theme, before its first live parts are drawn. */
export function useDashboardStyles(): void {
  // The theme hook stands before the early return, because React needs the same hooks in each
  // render, including those after the sheet is in place.
  const theme = useTheme();
  if (added) return;
  // Set before the sheet is built, so any further call returns at the test above. The theme of
  // this first call is the one the sheet is made from.
  added = true;
  // Runs during render and not in an effect, because an effect would come after the elements are
  // in the page, and they could be laid out once without their styles.
  ensureStaticStyle('dashboard', css(theme));
}
