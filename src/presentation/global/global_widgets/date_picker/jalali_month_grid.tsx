/*
 * Draws one Jalali month as rows of day buttons, or a list of years in its place. The month on
 * show and the view are its own state, while the chosen day belongs to the caller: a tap goes out
 * through onDayTapped and the mark moves when selected comes back changed. MonthGridDays turns
 * months into running numbers for paging and days into ordered keys for comparing. The style rules
 * are fixed text, and the theme reaches them through custom properties set on the root element.
 */
import { useState, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { newDate } from 'date-fns-jalali';
import { JalaliDateParser } from '../../../../core/jalali_date_parser';
import { pickerTexts } from '../picker_texts';
import { ensureStaticStyle } from '../static_style';
import { HIT_AREA } from '../hit_area';
import { MonthGridDays, type JalaliMonth } from './month_grid_days';

/**
 * Prefix shared by the style rules and the class names in the markup, so the two change together.
 * The button reset in the rules sits inside :where, which has no specificity; that lets a class
 * such as the day's set its own margin and size over it.
 */
const C = 'zelmora-mg';
// Saturday first: one letter per column, so the heads never read as a row of dates; full names for screen readers.
const WEEKDAY_HEADS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

// One shared sheet: the grid is plain buttons, so opening it styles nothing at run time.
const css = `
.${C} { width: 320px; display: flex; flex-direction: column; font-family: var(--mg-font); color: var(--mg-text); }
:where(.${C} button) { margin: 0; padding: 0; border: 0; background: transparent; color: inherit; font: inherit;
  cursor: pointer; -webkit-tap-highlight-color: transparent; outline: none; }
.${C} button:disabled { cursor: default; color: var(--mg-disabled); }
.${C} button:focus-visible { box-shadow: 0 0 0 2px var(--mg-primary); }
.${C}-head { display: flex; align-items: center; margin: 12px 0 4px; padding-inline: 24px 12px; min-height: 40px; max-height: 40px; }
.${C}-label { display: flex; align-items: center; margin-inline-end: auto; font-size: 16px; font-weight: 500; cursor: pointer; }
.${C}-icon { display: flex; align-items: center; justify-content: center; border-radius: 50%; }
.${C}-icon svg { width: 24px; height: 24px; fill: currentColor; }
.${C}-switch { width: 32px; height: 32px; margin-inline-start: 4px; color: var(--mg-text2) !important; }
.${C}-switch svg { transition: transform 200ms; }
.${C}-switch[data-open] svg { transform: rotate(180deg); }
.${C}-arrow { width: 40px; height: 40px; color: var(--mg-active); }
.${C}-week { display: flex; justify-content: center; margin: 2px 0; }
.${C}-weekday { width: 36px; height: 40px; margin: 0 2px; display: flex; align-items: center; justify-content: center;
  font-size: 12px; color: var(--mg-text2); }
.${C}-days { min-height: 240px; }
.${C}-day, .${C}-pad { width: 36px; height: 36px; margin: 0 2px; border-radius: 50%; font-size: 12px; }
.${C}-day:active:not(:disabled) { background: var(--mg-press); }
.${C}-day[aria-current='date'] { box-shadow: inset 0 0 0 1px var(--mg-text2); }
.${C}-day[aria-selected='true'], .${C}-year[aria-checked='true'] { background: var(--mg-primary); color: var(--mg-on-primary);
  font-weight: 500; box-shadow: none; }
.${C}-years { display: flex; flex-wrap: wrap; justify-content: space-evenly; row-gap: 12px; padding: 6px 0;
  max-height: 280px; overflow-y: auto; }
.${C}-years > div { flex: 0 0 33.33%; display: flex; justify-content: center; }
.${C}-year { width: 72px; height: 36px; border-radius: var(--mg-pill); font-size: 16px; }
.${C}-year:active:not([aria-checked='true']) { background: var(--mg-press); }
`;

// Added as the code loads, ahead of a tap: a new style sheet restyles the whole page.
ensureStaticStyle('month-grid', css);

/**
 * These shapes do not mirror with the text direction. In a right-to-left row the previous-month
 * button comes first, on the right, so it takes the right-pointing one.
 */
const CHEVRON_RIGHT = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';
const CHEVRON_LEFT = 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';
const ARROW_DROP_DOWN = 'm7 10 5 5 5-5z';
/**
 * Hidden from screen readers, since the buttons around it carry the label. The colour follows the
 * button's text through fill: currentColor, so a disabled arrow greys with it.
 */
const icon = (d: string) => (
  <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d={d} />
  </svg>
);

/**
 * The range is inclusive at both ends and compared by day, so a time of day on its dates changes
 * nothing. firstDate must not come after lastDate, or no day could be tapped.
 */
export interface JalaliMonthGridProps {
  /** the day marked as chosen; its month shows first */
  selected: Date;
  firstDate: Date;
  lastDate: Date;
  /** the day marked as today */
  today: Date;
  /** Only a tapped day calls it; paging and the year list move the grid alone. */
  onDayTapped: (day: Date) => void;
}

/**
 * The Jalali month grid: the days of one month with paging between months, and a list of years. It keeps the
 * month it shows and its view while the sheet rebuilds around it.
 */
export function JalaliMonthGrid({ selected, firstDate, lastDate, today, onDayTapped }: JalaliMonthGridProps) {
  const { palette, typography, radius } = useTheme();
  // Runs once, on mount: a later change of selected moves the mark but not the month on show. The
  // clamp opens the grid on a month within the range even when selected lies outside it.
  const [shown, setShown] = useState<JalaliMonth>(() =>
    MonthGridDays.clamp(MonthGridDays.monthOf(selected), firstDate, lastDate),
  );
  const [view, setView] = useState<'day' | 'year'>('day');
  // A running month number makes the bounds plain comparisons across years. With a range ending in
  // Esfand 1402, showing that month gives equal numbers, so canGoOn is false.
  const at = MonthGridDays.index(shown);
  const canGoBack = at > MonthGridDays.index(MonthGridDays.monthOf(firstDate));
  const canGoOn = at < MonthGridDays.index(MonthGridDays.monthOf(lastDate));
  // Does not clamp by itself; the disabled arrows are what keep it inside the range. Going on from
  // Esfand 1401 gives Farvardin 1402 with no special case for the year.
  const page = (step: number) => setShown(MonthGridDays.fromIndex(at + step));
  const toggleView = () => setView((v) => (v === 'day' ? 'year' : 'day'));
  // The year list marks the chosen day's year, which can differ from the year on show after
  // paging.
  const selectedYear = MonthGridDays.monthOf(selected).year;
  // Dates become day keys here so that the cells below compare numbers; the time of day drops out.
  const selectedKey = MonthGridDays.keyOf(selected);
  const todayKey = MonthGridDays.keyOf(today);
  const firstKey = MonthGridDays.keyOf(firstDate);
  const lastKey = MonthGridDays.keyOf(lastDate);

  // The cast is needed because CSSProperties does not know custom properties. React adds no unit
  // to these either, so the pill radius brings its own px.
  const colours = {
    '--mg-font': typography.fontFamily,
    '--mg-text': palette.text.primary,
    '--mg-text2': palette.text.secondary,
    '--mg-disabled': palette.text.disabled,
    '--mg-primary': palette.primary.main,
    '--mg-on-primary': palette.primary.contrastText,
    '--mg-press': palette.action.selected,
    '--mg-active': palette.action.active,
    '--mg-pill': `${radius.pill}px`,
  } as CSSProperties;

  // The arrows exist only in the day view; in the year view a year button or the label leads back
  // to the days.
  return (
    <div className={C} style={colours} data-testid="month-grid">
      <div className={`${C}-head`}>
        <button
          type="button"
          className={`${C}-label ${HIT_AREA}`}
          aria-label={pickerTexts.calendarViewSwitchingButtonAriaLabel?.(view)}
          onClick={toggleView}
        >
          <span aria-live="polite">{`${JalaliDateParser.monthNames[shown.month]} ${shown.year}`}</span>
          <span className={`${C}-icon ${C}-switch`} data-open={view === 'year' ? '' : undefined}>
            {icon(ARROW_DROP_DOWN)}
          </span>
        </button>
        {view === 'day' && (
          <>
            <button
              type="button"
              className={`${C}-icon ${C}-arrow ${HIT_AREA}`}
              aria-label={pickerTexts.previousMonth}
              disabled={!canGoBack}
              onClick={() => page(-1)}
            >
              {icon(CHEVRON_RIGHT)}
            </button>
            <button
              type="button"
              className={`${C}-icon ${C}-arrow ${HIT_AREA}`}
              aria-label={pickerTexts.nextMonth}
              disabled={!canGoOn}
              onClick={() => page(1)}
            >
              {icon(CHEVRON_LEFT)}
            </button>
          </>
        )}
      </div>
      {view === 'day' ? (
        <div role="grid" aria-label={pickerTexts.dateTableLabel}>
          <div role="row" className={`${C}-week`}>
            {WEEKDAY_HEADS.map((head, i) => (
              <span
                key={i}
                role="columnheader"
                aria-label={JalaliDateParser.weekdayNames[i]}
                className={`${C}-weekday`}
              >
                {head}
              </span>
            ))}
          </div>
          <div role="rowgroup" className={`${C}-days`}>
            {MonthGridDays.weeks(shown).map((week, w) => (
              <div role="row" key={w} className={`${C}-week`}>
                {week.map((day, d) => {
                  // Blanks fill the week before day 1 and after the last day. They are as wide as
                  // a day button, 36 px plus 2 px on each side, so every day stays under its
                  // weekday head.
                  if (day === null) return <div key={d} className={`${C}-pad`} aria-hidden="true" />;
                  // Built from the month on show and the day number, so no Date is made per cell.
                  // It has to agree with keyOf for the same day, or the marks and limits would
                  // miss. If lastDate is 9 Mehr 1402, day 9 can still be tapped and day 10 is
                  // disabled.
                  const key = MonthGridDays.dayKey(shown, day);
                  // The aria attributes also drive the look: today gets an outline, the chosen day
                  // a fill. When both fall on one day the fill wins, because its rule comes later
                  // and clears the outline. The Date is built only on a tap, from the 0-based
                  // month.
                  return (
                    <button
                      key={d}
                      type="button"
                      role="gridcell"
                      className={`${C}-day`}
                      disabled={key < firstKey || key > lastKey}
                      aria-selected={key === selectedKey}
                      aria-current={key === todayKey ? 'date' : undefined}
                      onClick={() => onDayTapped(newDate(shown.year, shown.month, day))}
                    >
                      {day}
                    </button>
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      ) : (
        <div role="radiogroup" className={`${C}-years`}>
          {MonthGridDays.years(firstDate, lastDate).map((year) => (
            <div key={year}>
              <button
                type="button"
                role="radio"
                className={`${C}-year`}
                aria-checked={year === selectedYear}
                onClick={() => {
                  // Keeps the month when the year changes, then clamps, since the range may cover
                  // only part of that year. From Esfand 1401, picking 1402 with a lastDate in Mehr
                  // 1402 shows Mehr.
                  setShown(MonthGridDays.clamp({ year, month: shown.month }, firstDate, lastDate));
                  setView('day');
                }}
              >
                {year}
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
