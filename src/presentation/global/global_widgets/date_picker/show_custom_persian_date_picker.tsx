import type { ReactNode } from 'react';
import { overlays } from '../../../../platform/overlays';
import { ThemeVars } from '../../../theme/theme_vars';
import { LazySheetCode } from '../lazy_sheet_code';
import { DatePickerValues } from './date_picker_values';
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

/** The sheet's content as the options ask for it; `close` ends the sheet. */
function content(
  DatePickerDialog: typeof import('./date_picker_dialog').DatePickerDialog,
  { builder, firstDate, initialDate, lastDate, clock }: CustomPersianDatePickerOptions,
  close: (date?: Date) => void,
): ReactNode {
  const first = DatePickerValues.dateOnly(firstDate);
  const last = DatePickerValues.dateOnly(lastDate);
  // A day outside the grid's range could not be shown as chosen, and "تایید" would return a day the grid refuses.
  const initial = DatePickerValues.clamp(DatePickerValues.dateOnly(initialDate), first, last);
  return builder(
    <DatePickerDialog initialDate={initial} firstDate={first} lastDate={last} clock={clock} onClose={close} />,
  );
}

const SLOT = 'date-picker';
// Scroll-controlled so the sheet is as tall as the grid needs on a phone instead of squeezing it.
const SHEET = { isScrollControlled: true, enableDrag: true, borderTopRadius: ThemeVars.sheetRadius };

/** What the sheet shows for `options` on the day `today`: the sheet drawn ahead is shown only when it matches. */
function keyOf({ firstDate, initialDate, lastDate, clock }: CustomPersianDatePickerOptions): string {
  return [firstDate, initialDate, lastDate, clock.getToday()].map((d) => DatePickerValues.dateOnly(d).getTime()).join();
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
  return dialogCode.offer<Date>(
    SLOT,
    keyOf(options),
    (DatePickerDialog, close) => content(DatePickerDialog, options, close),
    SHEET,
  );
}

/** Readies the sheet drawn ahead for an opening, as a press on its opener begins; the returned function ends that. */
export function armCustomPersianDatePicker(): () => void {
  return overlays.armSheet(SLOT);
}

/**
 * Opens the Jalali date picker sheet; resolves with the chosen day (no time of day) after "تایید",
 * with nothing when the sheet closes any other way.
 */
export function showCustomPersianDatePicker(options: CustomPersianDatePickerOptions): Promise<Date | undefined> {
  return dialogCode.open((DatePickerDialog) =>
    overlays.openSheet<Date>((close) => content(DatePickerDialog, options, close), SHEET, {
      slot: SLOT,
      key: keyOf(options),
    }),
  );
}
