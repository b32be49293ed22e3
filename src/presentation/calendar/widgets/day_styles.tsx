import { createElement, type ReactElement } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { AppIcons, type AppIconName } from '../../theme/app_icons';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';
import { calendarColors, withOpacity } from '../calendar_colors';

/** Report rows are this tall: the timeline column (15 + 5 + 24 + 5 + 83). */
export const REPORT_ROW_HEIGHT = 132;

/** The report list's header, pinned under the day strip. */
export const REPORT_HEADER_HEIGHT = 72;

/**
 * The class names of the day's rows, cards and tiles. Their looks are one style sheet rather than inline styles: a
 * day drawn anew then sets one class per element instead of each of its properties, and elements of one class share
 * their computed style.
 */
export const DAY = {
  row: 'zd-row',
  column: 'zd-col',
  line: 'zd-line',
  iconBox: 'zd-icon-box',
  iconButton: 'zd-icon-button',
  cardBox: 'zd-card-box',
  card: 'zd-card',
  titleRow: 'zd-title-row',
  title: 'zd-title',
  description: 'zd-desc',
  figures: 'zd-figures',
  figure: 'zd-figure',
  icon: 'zd-icon',
  tiles: 'zd-tiles',
  tile: 'zd-tile',
  tileLabel: 'zd-tile-label',
  tileValue: 'zd-tile-value',
  overview: 'zd-overview',
  score: 'zd-score',
  scoreLabel: 'zd-score-label',
  sectionTitle: 'zd-section-title',
  reportHeader: 'zd-report-header',
  listTitle: 'zd-list-title',
} as const;

function css(theme: Theme): string {
  const c = calendarColors(theme);
  const { radius } = theme;
  const line = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis;';
  return `
.${DAY.row} { display: flex; padding-inline: 32px; height: ${REPORT_ROW_HEIGHT}px; contain: strict; }
.${DAY.column} { width: 36px; flex-shrink: 0; display: flex; flex-direction: column; align-items: flex-start; }
.${DAY.line} { width: 2px; margin-inline-start: 11px; height: 15px; }
.${DAY.line}[data-line="down"] { height: 83px; }
.${DAY.line}[data-shown] { background: ${c.slateTint}; }
.${DAY.iconBox} { margin-block: 5px; width: 24px; height: 24px; }
.${DAY.iconButton} { width: 24px; height: 24px; padding: 0; border: none; background: none; cursor: pointer; }
.${DAY.cardBox} { flex: 1; min-width: 0; padding-bottom: 22px; }
.${DAY.card} { width: 100%; height: 100px; box-sizing: border-box; border: none; border-radius: ${radius.field}px;
  padding-block: 10px; padding-inline-start: 15px; padding-inline-end: 10px; display: flex; flex-direction: column;
  text-align: start; font: inherit; color: ${c.black}; cursor: pointer; min-width: 0;
  background: ${withOpacity(c.notDone, 0.1)}; }
.${DAY.card}[data-state="done"] { background: ${withOpacity(c.done, 0.1)}; }
.${DAY.titleRow} { display: flex; align-items: center; width: 100%; gap: 4px; }
.${DAY.title} { ${line} flex: 1; font-weight: 700; font-size: 14px; }
.${DAY.description} { ${line} margin-top: 10px; width: 100%; font-size: 11px; color: ${c.lightGrey}; }
.${DAY.figures} { margin-top: auto; width: 100%; display: flex; justify-content: space-between; font-size: 11px;
  color: ${c.slate}; }
.${DAY.figure} { display: flex; align-items: center; gap: 10px; }
.${DAY.icon} { display: inline-block; flex-shrink: 0; }
.${DAY.tiles} { display: flex; gap: 10px; padding: 10px; }
.${DAY.tile} { flex: 1; min-width: 0; height: 90px; contain: strict; box-sizing: border-box; border: none;
  border-radius: ${radius.button}px; padding: 5px;
  background: linear-gradient(to bottom left, ${withOpacity(c.white, 0.3)}, transparent);
  display: flex; flex-direction: column; align-items: center; justify-content: space-between; font: inherit;
  color: ${c.white}; cursor: default; }
.${DAY.tile}[data-bordered="true"] { border: 2px solid ${c.accent}; }
button.${DAY.tile} { cursor: pointer; }
.${DAY.tileLabel} { font-size: 10px; text-align: center; white-space: nowrap; }
.${DAY.tileValue} { display: block; align-self: stretch; background: ${c.white}; border-radius: ${radius.chip}px;
  padding-block: 5px; font-size: 12px; text-align: center; white-space: nowrap; }
.${DAY.overview} { background: ${c.purple}; border-radius: ${radius.field}px; }
.${DAY.overview}[data-finished] { background: ${theme.palette.primary.main}; }
.${DAY.score} { display: flex; align-items: center; justify-content: space-between; padding: 10px;
  margin-bottom: 20px; border-radius: ${radius.tile}px; background: ${withOpacity(c.done, 0.1)}; color: ${c.done};
  font-size: 14px; }
.${DAY.scoreLabel} { display: flex; align-items: center; gap: 4px; }
.${DAY.reportHeader} { height: ${REPORT_HEADER_HEIGHT}px; box-sizing: border-box; background: ${c.white};
  border-bottom: 1px solid transparent; padding-inline: 32px; padding-bottom: 22px; display: flex;
  align-items: flex-end; justify-content: space-between; }
.${DAY.reportHeader}[data-pinned="true"] { border-bottom-color: ${c.headerBorder}; }
.${DAY.listTitle} { margin: 0; font-size: 16px; font-weight: 400; color: ${c.slate}; }
.${DAY.sectionTitle} { margin: 0; padding-inline: 32px; font-size: 16px; font-weight: 400; color: ${c.slate}; }
`;
}

let added = false;

/** Adds the day's style sheet, made from the app's theme, before the first day is drawn. */
export function useDayStyles(): void {
  const theme = useTheme();
  if (added) return;
  added = true;
  ensureStaticStyle('calendar-day', css(theme));
}

/** An icon's shapes copied out of the page's sprite: its root attributes and its children, as React elements. */
interface IconShapes {
  root: Record<string, string>;
  children: ReactElement[];
}

const shapes = new Map<AppIconName, IconShapes | null>();

const propName = (attribute: string) =>
  attribute === 'class' ? 'className' : attribute.replace(/[-:]([a-z])/g, (_, c: string) => c.toUpperCase());

function attributesOf(el: Element): Record<string, string> {
  const props: Record<string, string> = {};
  for (const { name, value } of el.attributes) if (name !== 'id') props[propName(name)] = value;
  return props;
}

const shapesOf = (el: Element): ReactElement[] =>
  [...el.children].map((child, i) =>
    createElement(child.localName, { key: i, ...attributesOf(child) }, ...shapesOf(child)),
  );

/** The shapes of `name`'s symbol, read once; null while the page has no sprite (or no such symbol). */
function iconShapes(name: AppIconName): IconShapes | null {
  const known = shapes.get(name);
  if (known !== undefined) return known;
  const symbol = typeof document === 'undefined' ? null : document.getElementById(AppIcons.symbolId(name));
  if (!symbol) return null;
  const read: IconShapes = {
    root: attributesOf(symbol),
    children: shapesOf(symbol),
  };
  shapes.set(name, read);
  return read;
}

/**
 * An icon of the app's sprite, as `AppIcon` draws it, with its colour as an attribute rather than a style. Its
 * shapes are drawn in place rather than as a use of the symbol: a use builds a copy of the symbol of its own for
 * every icon, and the day's rows mount several as the list scrolls.
 */
export function DaySpriteIcon({ name, size, color }: { name: AppIconName; size: number; color: string }) {
  const inline = iconShapes(name);
  return (
    <svg
      {...inline?.root}
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      className={DAY.icon}
      width={size}
      height={size}
      color={color}
    >
      {inline ? inline.children : <use href={`#${AppIcons.symbolId(name)}`} />}
    </svg>
  );
}
