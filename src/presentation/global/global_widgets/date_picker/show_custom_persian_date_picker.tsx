import type { ReactNode } from 'react';
import { getMonth, getYear, newDate } from 'date-fns-jalali';
import { overlays } from '../../../../platform/overlays';
import { ThemeVars } from '../../../theme/theme_vars';
import { LazySheetCode } from '../lazy_sheet_code';
import { DatePickerValues } from './date_picker_values';
import { SheetDay } from './sheet_day';
import type { TodayClock } from './today_clock';

export interface CustomPersianDatePickerOptions {
  /** Wraps the sheet's content, for example in a theme of the caller's; return it unchanged for none. */
  builder: (dialog: ReactNode) => ReactNode;
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** the session, whose "today" the grid marks */
  clock: TodayClock;
}

const dialogCode = new LazySheetCode(() => import('./date_picker_dialog').then((m) => m.DatePickerDialog));

/** The options' range and initial day, without a time of day. */
function days({ firstDate, initialDate, lastDate }: CustomPersianDatePickerOptions) {
  const first = DatePickerValues.dateOnly(firstDate);
  const last = DatePickerValues.dateOnly(lastDate);
  // A day outside the grid's range could not be shown as chosen, and "تایید" would return a day the grid refuses.
  return { first, last, initial: DatePickerValues.clamp(DatePickerValues.dateOnly(initialDate), first, last) };
}

/**
 * The sheet's content as the options ask for it; `close` ends the sheet. With `day`, the sheet starts on the day it
 * holds when it shows, rather than on the options' initial day.
 */
function content(
  DatePickerDialog: typeof import('./date_picker_dialog').DatePickerDialog,
  options: CustomPersianDatePickerOptions,
  close: (date?: Date) => void,
  day?: SheetDay,
): ReactNode {
  const { first, last, initial } = days(options);
  return options.builder(
    <DatePickerDialog
      initialDate={initial}
      initialDay={day}
      firstDate={first}
      lastDate={last}
      clock={options.clock}
      onClose={close}
    />,
  );
}

const SLOT = 'date-picker';
// Scroll-controlled so the sheet is as tall as the grid needs on a phone instead of squeezing it.
const SHEET = { isScrollControlled: true, enableDrag: true, borderTopRadius: ThemeVars.sheetRadius };

/**
 * What the sheet shows for `options` on the day `today`: the sheet drawn ahead is shown only when it matches. The
 * initial day counts by its month alone: a sheet drawn for one day of a month is set to another as it is readied.
 */
function keyOf(options: CustomPersianDatePickerOptions): string {
  const { first, last, initial } = days(options);
  const month = DatePickerValues.dateOnly(newDate(getYear(initial), getMonth(initial), 1));
  return [first, month, last, DatePickerValues.dateOnly(options.clock.getToday())].map((d) => d.getTime()).join();
}

/** The day each standing offer's sheet starts on, by the offer's key, with the count of offers that share it. */
const offeredDays = new Map<string, { day: SheetDay; offers: number }>();

/** Sets the day the sheet drawn ahead for `options` starts on; its grid renders again only when the day changes. */
function setOfferedDay(options: CustomPersianDatePickerOptions): void {
  offeredDays.get(keyOf(options))?.day.set(days(options).initial);
}

/** Fetches the sheet's code ahead of a tap. */
export function preloadCustomPersianDatePicker(): Promise<void> {
  return dialogCode.preload().then(() => undefined);
}

/**
 * Fetches the sheet's code ahead of a tap and, once the page is idle, draws the sheet for `options` out of sight, so
 * that an opening with the same options only shows it. Pages that can open the sheet call it while they can; the
 * returned function withdraws it (say, when the options change).
 */
export function offerCustomPersianDatePicker(options: CustomPersianDatePickerOptions): () => void {
  const key = keyOf(options);
  const held = offeredDays.get(key) ?? { day: new SheetDay(days(options).initial), offers: 0 };
  held.offers++;
  offeredDays.set(key, held);
  const withdraw = dialogCode.offer<Date>(
    SLOT,
    key,
    (DatePickerDialog, close) => content(DatePickerDialog, options, close, held.day),
    SHEET,
  );
  let live = true;
  return () => {
    if (!live) return;
    live = false;
    withdraw();
    if (--held.offers === 0 && offeredDays.get(key) === held) offeredDays.delete(key);
  };
}

/**
 * Readies the sheet drawn ahead for an opening with `options`, as a press on its opener begins: it is set to their
 * initial day (a sheet drawn for the month need not be drawn again for each day) and made ready to show. The
 * returned function ends that.
 */
export function armCustomPersianDatePicker(options: CustomPersianDatePickerOptions): () => void {
  setOfferedDay(options);
  return overlays.armSheet(SLOT);
}

/**
 * Opens the Jalali date picker sheet; resolves with the chosen day (no time of day) after "تایید",
 * with nothing when the sheet closes any other way.
 */
export function showCustomPersianDatePicker(options: CustomPersianDatePickerOptions): Promise<Date | undefined> {
  setOfferedDay(options);
  return dialogCode.open((DatePickerDialog) =>
    overlays.openSheet<Date>((close) => content(DatePickerDialog, options, close), SHEET, {
      slot: SLOT,
      key: keyOf(options),
    }),
  );
}
