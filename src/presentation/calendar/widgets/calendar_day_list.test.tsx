/*
 * Tests the day strip, the month picker's range and the calendar header against a fixed today. The
 * strip and header tests render the widget with a prepared controller, then change the day by
 * pointer events or directly on the controller and read the result from the DOM or the controller.
 * The range tests call the bounds function alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getDate, newDate } from 'date-fns-jalali';
import { runInAction } from 'mobx';
import { NoteStatusModel } from '../../../domain/models/report/note_status_model';
import { ReportModel } from '../../../domain/models/report/report_model';
import { ScrollController } from '../../global/global_controllers/scroll_controller';
import { CalendarDayList } from './calendar_day_list';
import { CalendarScreenHeader, monthLabel, monthPickerBounds } from './calendar_screen_header';
import { calendarHolding } from './calendar_widgets.test_support';

const TODAY = newDate(1403, 7, 16, 9, 30);

/**
 * Today stays fixed while the selected day varies, so the strip can be drawn for any month. The
 * returned tiles function queries the DOM on each call, which keeps assertions valid after a
 * re-render.
 */
function strip(selected: Date) {
  const calendar = calendarHolding(new ReportModel({ id: 'rep', date: selected }), selected, TODAY);
  render(<CalendarDayList controller={calendar} dayListScrollController={new ScrollController('horizontal')} />);
  return { calendar, tiles: () => within(screen.getByRole('group')).getAllByRole('button') };
}

describe('day strip', () => {
  // Months are zero-based: 0 to 5 have 31 days, 6 to 10 have 30, and month 11 has 29, or 30 in a
  // leap year.
  it.each([
    ['Farvardin', 31, newDate(1403, 0, 5)],
    ['Shahrivar', 31, newDate(1403, 5, 5)],
    ['Mehr', 30, newDate(1403, 6, 5)],
    ['Bahman', 30, newDate(1403, 10, 5)],
    ['Esfand of the leap year 1403', 30, newDate(1403, 11, 5)],
    ['Esfand of 1402', 29, newDate(1402, 11, 5)],
  ])('%s has %i tiles', (_, count, selected) => {
    expect(strip(selected).tiles()).toHaveLength(count);
  });

  it('names each weekday from Saturday, marks the selected day and the days with a note, and selects a tapped day', async () => {
    const { calendar, tiles } = strip(newDate(1403, 7, 16));
    // 1 Aban 1403 is a Tuesday
    expect(tiles()[0]).toHaveAccessibleName('سه شنبه 1');
    // Tile index is the day less one: index 3 is the 4th, three days after Tuesday, hence Friday.
    // Likewise the pressed tile at index 15 is the 16th.
    expect(tiles()[3]).toHaveAccessibleName('جمعه 4');
    expect(
      tiles()
        .map((t) => t.getAttribute('aria-pressed'))
        .indexOf('true'),
    ).toBe(15);

    // The flags cover days 1 to 3 only; the fourth tile, which has no entry, must count as having
    // no note.
    const flags = [false, true, false].map((hasNote, k) => new NoteStatusModel(newDate(1403, 7, k + 1), hasNote));
    act(() => {
      runInAction(() => (calendar.noteStatusList = flags));
    });
    expect(
      tiles()
        .map((t) => t.getAttribute('data-has-note') === 'true')
        .slice(0, 4),
    ).toEqual([false, true, false, false]);

    await userEvent.click(tiles()[2]!);
    expect(getDate(calendar.selectedJalaliDate)).toBe(3);
    expect(tiles()[2]).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('a tap on the day strip', () => {
  // The pointer id ties a press to its release or cancel, so each gesture below uses its own.
  const press = (tile: HTMLElement, pointerId: number) => fireEvent.pointerDown(tile, { pointerId, button: 0 });

  it('chooses its day as the finger lifts, once, and chooses nothing when the press turns into a scroll', () => {
    const { calendar, tiles } = strip(newDate(1403, 7, 16));
    const day = () => getDate(calendar.selectedJalaliDate);
    press(tiles()[4]!, 1);
    // Pressing alone must leave the 16th selected; the tile at index 4 becomes the chosen day, the
    // 5th, only on release.
    expect(day()).toBe(16);
    fireEvent.pointerUp(tiles()[4]!, { pointerId: 1 });
    expect(day()).toBe(5);
    expect(tiles()[4]).toHaveAttribute('aria-pressed', 'true');
    // the touch's mouse events and click are called off
    expect(fireEvent.touchEnd(tiles()[4]!)).toBe(false);

    // Spying starts after the first tap, so only the next three gestures are counted. The spy
    // still calls the real method, which the keyboard check at the end relies on.
    const choose = vi.spyOn(calendar, 'setSelectedJalaliDate');
    press(tiles()[6]!, 2);
    fireEvent.pointerCancel(tiles()[6]!, { pointerId: 2 });
    fireEvent.pointerUp(tiles()[6]!, { pointerId: 2 });
    // a mouse's click after its release changes nothing more; one let go over another tile made no tap
    press(tiles()[8]!, 3);
    fireEvent.pointerUp(tiles()[8]!, { pointerId: 3 });
    fireEvent.click(tiles()[8]!, { detail: 1 });
    press(tiles()[9]!, 4);
    fireEvent.pointerUp(tiles()[10]!, { pointerId: 4 });
    // Only the third pointer makes a tap: index 8 gives day 9, once, despite the click that
    // follows. The second was cancelled and the fourth was released over a different tile.
    expect(choose.mock.calls.map(([date]) => getDate(date))).toEqual([9]);
    // a click without a press: the keyboard's
    fireEvent.click(tiles()[1]!, { detail: 0 });
    expect(day()).toBe(2);
  });
});

describe('month picker range', () => {
  it.each([
    ['in a leap year', newDate(1403, 7, 16), newDate(1403, 11, 30)],
    ['on its first day', newDate(1402, 0, 1, 8), newDate(1402, 11, 29)],
    ['on its last day', newDate(1402, 11, 29, 23), newDate(1402, 11, 29)],
  ])('runs from 1400/01/01 to the end of the year that holds today, %s', (_, today, last) => {
    // The hours given for today must not leak into the bounds: 23:00 on the last day still yields
    // that day at midnight. The leap year 1403 ends on Esfand 30, while 1402 ends on the 29th.
    expect(monthPickerBounds(today)).toEqual({ firstDate: newDate(1400, 0, 1), lastDate: last });
  });
});

describe('calendar header', () => {
  it("names the selected day's month and follows the day into another month", () => {
    const calendar = calendarHolding(new ReportModel({ id: 'rep', date: TODAY }), newDate(1403, 7, 16), TODAY);
    render(<CalendarScreenHeader controller={calendar} />);
    const month = () => screen.getByRole('button', { name: /1403/ });
    // The label is compared with that of the 1st while the 16th is selected, so it must depend on
    // the month and not the day.
    expect(month()).toHaveTextContent(monthLabel(newDate(1403, 7, 1)));
    act(() => calendar.setSelectedJalaliDate(newDate(1403, 7, 3)));
    expect(month()).toHaveTextContent(monthLabel(newDate(1403, 7, 1)));
    // Month index 6 is Mehr, so its 30th is the day just before 1 Aban and the smallest step back
    // that has to change the label.
    act(() => calendar.setSelectedJalaliDate(newDate(1403, 6, 30)));
    expect(month()).toHaveTextContent(monthLabel(newDate(1403, 6, 1)));
  });
});
