/*
 * Drives the date picker sheet through a rendered AppHost, as a user would: each test opens it,
 * presses its controls, and checks both what the sheet shows and what the returned promise
 * resolves to. The promise settles only once the sheet closes, so tests keep it unawaited while
 * they act and await it last. The overlay, registry and navigator objects are shared between tests
 * and are reset before each one. The nested group covers a sheet drawn before its opening, where
 * offering, arming, showing and withdrawing follow one another in that order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { newDate } from 'date-fns-jalali';
import { AppHost } from '../../../../platform/app_host';
import { nav } from '../../../../platform/navigator';
import { overlays } from '../../../../platform/overlays';
import { registry } from '../../../../platform/registry';
import type { LocalRepositoryInterface } from '../../../../domain/repository/local_repository_interface';
import { AppStateController } from '../../global_controllers/app_state_controller';
import { DatePickerValues } from './date_picker_values';
import { pickerTexts } from '../picker_texts';
import {
  armCustomPersianDatePicker,
  offerCustomPersianDatePicker,
  preloadCustomPersianDatePicker,
  showCustomPersianDatePicker,
  type CustomPersianDatePickerOptions,
} from './show_custom_persian_date_picker';
import type { TodayClock } from './today_clock';

const localeText = pickerTexts;
const OK = localeText.okButtonLabel!;
const CANCEL = localeText.cancelButtonLabel!;

// The calendar tab's range: 1400/01/01 to the last day of 1402.
const FIRST = newDate(1400, 0, 1);
/**
 * Months count from 0, so 11 is Esfand, which has 29 days in 1402.
 */
const LAST = newDate(1402, 11, 29);

const deviceClock = { getToday: () => new Date() };

/**
 * Returns the promise without awaiting it, since it stays pending while the sheet is open. The act
 * callback runs synchronously, so result is set by the time it is returned.
 */
function open(initialDate: Date, clock: TodayClock = deviceClock, range = { first: FIRST, last: LAST }) {
  render(<AppHost />);
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showCustomPersianDatePicker({
      builder: (dialog) => <div data-testid="caller-wrap">{dialog}</div>,
      firstDate: range.first,
      initialDate,
      lastDate: range.last,
      clock,
    });
  });
  return result;
}

const header = () => screen.getByTestId('date-picker-selected').textContent;
const monthShown = () => screen.getByTestId('month-grid').querySelector('[aria-live]')!.textContent;
const arrow = (label: string | undefined) => screen.getByRole('button', { name: label });
/**
 * A string name must match in full, so day(3) finds neither 13 nor 30.
 */
const day = (n: number) => screen.getByRole('gridcell', { name: String(n) });

/**
 * The async act also lets the promise callbacks that follow the click run before the test goes on.
 */
async function press(label: string) {
  await act(async () => {
    screen.getByRole('button', { name: label }).click();
  });
}

describe('showCustomPersianDatePicker', () => {
  // The dialog's code comes from a dynamic import, which cannot finish inside the synchronous act
  // in open(). Loading it first lets the tests query the sheet right after opening.
  beforeAll(() => preloadCustomPersianDatePicker());
  beforeEach(() => {
    overlays.closeAll();
    registry.reset();
    nav.configure([{ name: '/home', page: () => null }], '/home');
  });

  it('"تایید" without a tap returns the initial day without its time, inside the caller\'s wrapping', async () => {
    // The 13:45 has to be gone from the result: toEqual compares dates by their time, so a
    // leftover hour would fail the last check.
    const result = open(newDate(1401, 6, 15, 13, 45));
    expect(screen.getByTestId('caller-wrap')).toContainElement(screen.getByTestId('date-picker'));
    expect(header()).toBe(DatePickerValues.headerText(newDate(1401, 6, 15)));
    await press(OK);
    expect(await result).toEqual(newDate(1401, 6, 15));
  });

  it('a tapped day shows in the header at once, the sheet stays open, and "تایید" returns it', async () => {
    const result = open(newDate(1402, 5, 30));
    fireEvent.click(day(3));
    expect(header()).toBe(DatePickerValues.headerText(newDate(1402, 5, 3)));
    fireEvent.click(day(12));
    expect(header()).toBe(DatePickerValues.headerText(newDate(1402, 5, 12)));
    expect(overlays.isOpen).toBe(true);
    await press(OK);
    expect(await result).toEqual(newDate(1402, 5, 12));
  });

  it('a day of the next month can be picked after paging', async () => {
    const result = open(newDate(1402, 5, 30));
    // Month 5 is Shahrivar, so one step forward lands on Mehr, month 6, still inside the range.
    fireEvent.click(screen.getByRole('button', { name: localeText.nextMonth }));
    expect(monthShown()).toBe('مهر 1402');
    fireEvent.click(day(2));
    await press(OK);
    expect(await result).toEqual(newDate(1402, 6, 2));
  });

  // Each way of closing is a function because its button or dim exists only once the sheet is
  // drawn.
  it.each([
    ['"لغو"', () => screen.getByRole('button', { name: CANCEL }).click()],
    ['the system back', () => nav.back()],
    ['a tap on the dim', () => (document.querySelector('.zelmora-dim') as HTMLElement).click()],
  ])('after tapping days, %s returns nothing', async (_, dismiss) => {
    const result = open(newDate(1402, 5, 30));
    fireEvent.click(day(3));
    fireEvent.click(day(4));
    await act(async () => dismiss());
    // Days 3 and 4 were tapped, yet neither leaks out: a day is returned only through the confirm
    // button.
    expect(await result).toBeUndefined();
    expect(overlays.isOpen).toBe(false);
  });

  // Clamping turns 1403/03/10 into 1402/12/29, and 1399/12/01 into 1400/01/01.
  it.each([
    ['after the last day', newDate(1403, 2, 10), LAST],
    ['before the first day', newDate(1399, 11, 1), FIRST],
  ])('an initial day %s is moved to the nearer end of the range', async (_, initial, expected) => {
    const result = open(initial);
    expect(header()).toBe(DatePickerValues.headerText(expected));
    await press(OK);
    expect(await result).toEqual(expected);
  });

  it('choosing a year only moves the grid; the chosen day stays', async () => {
    const result = open(newDate(1402, 5, 30));
    // The switch button's label depends on the view being shown, so the text for 'day' finds it
    // while the day grid is up.
    fireEvent.click(screen.getByRole('button', { name: localeText.calendarViewSwitchingButtonAriaLabel!('day') }));
    fireEvent.click(await screen.findByRole('radio', { name: '1400' }));
    expect(header()).toBe(DatePickerValues.headerText(newDate(1402, 5, 30)));
    await press(OK);
    expect(await result).toEqual(newDate(1402, 5, 30));
  });

  it("pages no further than the range's months and offers none of its days outside it", () => {
    // The range runs from 1400/01/10 to 1400/02/05 and so touches two months: the back arrow is
    // disabled at the start, and the forward arrow after one step. Both ends are themselves
    // selectable, which days 10 and 5 check against 9 and 6.
    void open(newDate(1400, 0, 20), deviceClock, { first: newDate(1400, 0, 10), last: newDate(1400, 1, 5) });
    expect(arrow(localeText.previousMonth)).toBeDisabled();
    expect(day(9)).toBeDisabled();
    expect(day(10)).toBeEnabled();
    fireEvent.click(arrow(localeText.nextMonth));
    expect(monthShown()).toBe('اردیبهشت 1400');
    expect(arrow(localeText.nextMonth)).toBeDisabled();
    expect(day(5)).toBeEnabled();
    expect(day(6)).toBeDisabled();
    // A click on a disabled day must leave the choice at the 20th of Farvardin.
    fireEvent.click(day(6));
    expect(header()).toBe(DatePickerValues.headerText(newDate(1400, 0, 20)));
  });

  it.each([
    ['1400', 'مرداد 1400'],
    // Mordad 1403 lies past the range's end, so the grid stops at its last month
    ['1403', 'خرداد 1403'],
  ])('choosing the year %s shows %s, and the chosen day stays', (year, shown) => {
    // The chosen day is in Mordad, month 4, while the range ends in Khordad, month 2, of 1403.
    // Only the year 1400 therefore has a Mordad to show.
    void open(newDate(1402, 4, 10), deviceClock, { first: FIRST, last: newDate(1403, 2, 31) });
    fireEvent.click(screen.getByRole('button', { name: localeText.calendarViewSwitchingButtonAriaLabel!('day') }));
    fireEvent.click(screen.getByRole('radio', { name: year }));
    expect(monthShown()).toBe(shown);
    expect(header()).toBe(DatePickerValues.headerText(newDate(1402, 4, 10)));
  });

  it("marks the session's today, not the device's", async () => {
    // The empty object is enough only while nothing here calls the repository; such a call would
    // throw.
    const session = new AppStateController({} as LocalRepositoryInterface);
    session.setServerToday(newDate(1402, 5, 20, 9, 0));
    void open(newDate(1402, 5, 30), session);
    expect(day(20)).toHaveAttribute('aria-current', 'date');
    // Exactly one marked cell rules out a second mark for the device's own date.
    expect(screen.getAllByRole('gridcell').filter((c) => c.getAttribute('aria-current') === 'date')).toHaveLength(1);
  });

  describe('drawn ahead', () => {
    // Range and clock stay the same, so on one day the keys of two openings differ only by the
    // month of their initial day.
    const options = (initialDate: Date): CustomPersianDatePickerOptions => ({
      builder: (dialog) => dialog,
      firstDate: FIRST,
      initialDate,
      lastDate: LAST,
      clock: deviceClock,
    });
    // Searches the whole document, so it also finds a sheet still out of sight, and gives null
    // rather than throwing while there is none.
    const drawn = () => document.querySelector<HTMLElement>('[data-testid="date-picker"]');

    it('a sheet drawn for one day of a month opens on another day of it, set as its opener is pressed, not drawn again', async () => {
      render(<AppHost />);
      const withdraw = offerCustomPersianDatePicker(options(newDate(1402, 5, 10)));
      await waitFor(() => expect(drawn()).not.toBeNull());
      const sheet = drawn();
      let end = () => {};
      // Both 1402/06/10 and 1402/06/20 reduce to 1402/06/01 in the key, so arming finds the
      // offered sheet and moves its held day to the 20th. The 9:30 is dropped, so showing then
      // sets an equal day and triggers no further render.
      act(() => void (end = armCustomPersianDatePicker(options(newDate(1402, 5, 20, 9, 30)))));
      expect(header()).toBe(DatePickerValues.headerText(newDate(1402, 5, 20)));
      let result!: Promise<Date | undefined>;
      act(() => void (result = showCustomPersianDatePicker(options(newDate(1402, 5, 20)))));
      end();
      // The same DOM node proves that the sheet was shown, not drawn anew.
      expect(drawn()).toBe(sheet);
      expect(screen.getByRole('dialog')).toContainElement(sheet);
      expect(day(20)).toHaveAttribute('aria-selected', 'true');
      expect(day(10)).toHaveAttribute('aria-selected', 'false');
      await press(OK);
      expect(await result).toEqual(newDate(1402, 5, 20));
      // The held days live in a module-level map that outlasts the test; withdrawing the last
      // offer removes its entry.
      withdraw();
    });

    it('a day of another month opens a sheet of that month, drawn at the opening', async () => {
      render(<AppHost />);
      const withdraw = offerCustomPersianDatePicker(options(newDate(1402, 5, 10)));
      await waitFor(() => expect(drawn()).not.toBeNull());
      const sheet = drawn();
      // Arms and at once releases. The key for Mehr matches no offer, so the held day of the
      // Shahrivar sheet is left alone.
      act(() => void armCustomPersianDatePicker(options(newDate(1402, 6, 3)))());
      let result!: Promise<Date | undefined>;
      act(() => void (result = showCustomPersianDatePicker(options(newDate(1402, 6, 3)))));
      // The sheet drawn ahead may still be in the document, so lookups are confined to the opened
      // dialog.
      const shown = within(screen.getByRole('dialog'));
      expect(screen.getByRole('dialog')).not.toContainElement(sheet);
      expect(shown.getByTestId('month-grid').querySelector('[aria-live]')).toHaveTextContent('مهر 1402');
      expect(shown.getByTestId('date-picker-selected')).toHaveTextContent(
        DatePickerValues.headerText(newDate(1402, 6, 3)),
      );
      await act(async () => shown.getByRole('button', { name: OK }).click());
      expect(await result).toEqual(newDate(1402, 6, 3));
      withdraw();
    });
  });
});
