import { createElement, type ReactElement } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { AppIcons, type AppIconName } from '../../theme/app_icons';
import { ensureStaticStyle } from '../../global/global_widgets/static_style';
import { calendarColors, withOpacity } from '../calendar_colors';

/** Report rows are this tall: the timeline column (a line of 15, 5, the icon's 24, 5, a line of 83). */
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
  iconButton: 'zd-icon-button',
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
.${DAY.column} { width: 36px; flex-shrink: 0; box-sizing: border-box; padding-top: 20px; display: flex;
  flex-direction: column; align-items: flex-start; background-repeat: no-repeat;
  background-image: var(--zd-line-up, none), var(--zd-line-down, none); background-size: 2px 15px, 2px 83px;
  background-position: right 11px top 0, right 11px bottom 0; }
.${DAY.column}[data-up] { --zd-line-up: linear-gradient(${c.slateTint}, ${c.slateTint}); }
.${DAY.column}[data-down] { --zd-line-down: linear-gradient(${c.slateTint}, ${c.slateTint}); }
.${DAY.iconButton} { flex-shrink: 0; width: 24px; height: 24px; padding: 0; border: none; background: none;
  cursor: pointer; }
.${DAY.card} { flex: 1; min-width: 0; height: 100px; box-sizing: border-box; border: none; border-radius: ${radius.field}px;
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

const GEOMETRY: Record<string, readonly string[]> = {
  path: ['d'],
  circle: ['cx', 'cy', 'r'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
};

/** A shape's outline as path data, when it carries nothing but its geometry (so it paints as its parent says). */
function outline(el: Element): string | null {
  const geometry = GEOMETRY[el.localName];
  if (!geometry || el.children.length || [...el.attributes].some((a) => !geometry.includes(a.name))) return null;
  const n = (name: string) => Number(el.getAttribute(name) ?? 0);
  if (el.localName === 'path') return el.getAttribute('d');
  if (el.localName === 'circle') {
    const [cx, cy, r] = [n('cx'), n('cy'), n('r')];
    return `M${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}Z`;
  }
  const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
  const rx = Math.min(el.hasAttribute('rx') ? n('rx') : n('ry'), w / 2);
  const ry = Math.min(el.hasAttribute('ry') ? n('ry') : n('rx'), h / 2);
  if (!rx || !ry) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
  const arc = (tx: number, ty: number) => `A${rx} ${ry} 0 0 1 ${tx} ${ty}`;
  return (
    `M${x + rx} ${y}H${x + w - rx}${arc(x + w, y + ry)}V${y + h - ry}${arc(x + w - rx, y + h)}` +
    `H${x + rx}${arc(x, y + h - ry)}V${y + ry}${arc(x + rx, y)}Z`
  );
}

/**
 * The children of `el` as React elements. Sibling shapes that carry only their geometry become one path, where they
 * first stood: each shape is a layout object of its own, and the day's rows mount a few icons each.
 */
function shapesOf(el: Element): ReactElement[] {
  const children = [...el.children];
  const outlines = children.map(outline);
  const merged = outlines.filter((d) => d !== null).join('');
  const first = outlines.findIndex((d) => d !== null);
  return children.flatMap((child, i): ReactElement[] => {
    if (i === first) return [createElement('path', { key: i, d: merged })];
    if (outlines[i] !== null) return [];
    return [createElement(child.localName, { key: i, ...attributesOf(child) }, ...shapesOf(child))];
  });
}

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
