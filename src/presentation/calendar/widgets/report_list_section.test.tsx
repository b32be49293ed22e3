/*
 * Exercises the day's report rows, the add button and the pinned header against a calendar built
 * by `calendarHolding` from a report, a selected day and the current moment. The row tests read
 * the timeline's `data-up` and `data-down` attributes and the card's texts, then follow a tap
 * through to `nav.toNamed`, which is replaced so that no page opens. The header test drives the
 * calendar's own scroll controller with hand-made scroll events and a faked top, since what counts
 * there is the sequence of measured offsets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { newDate } from 'date-fns-jalali';
import { runInAction } from 'mobx';
import { nav } from '../../../platform/navigator';
import { DayState } from '../../../core/global_enums';
import { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import { AddReportButton } from './add_report_button';
import { ReportListSection } from './report_list_section';
import { ReportHeaderSection } from './report_header_section';
import { calendarHolding } from './calendar_widgets.test_support';

/**
 * Carries a time of 9:30, while the selected days below start at midnight. Day 16 is thus an
 * earlier instant than this one and still has to count as today.
 */
const TODAY = newDate(1403, 7, 16, 9, 30);

// Puts `nav.toNamed` back after each test, so a replaced navigator does not reach the next one.
afterEach(() => vi.restoreAllMocks());

describe('report rows', () => {
  it('a single item hides both lines; its study time reads "0" when missing and HH:mm otherwise', () => {
    const items = [new ReportItem({ id: 'a', state: 1, testsCount: 12 })];
    const calendar = calendarHolding(new ReportModel({ id: 'rep', reportItems: items }), newDate(1403, 7, 16), TODAY);
    const { container, rerender } = render(<ReportListSection controller={calendar} />);
    const column = container.querySelector<HTMLElement>('.zd-col')!;
    // The only item has index 0, which is also `items.length - 1`, so it is first and last at
    // once. A hidden line is an absent attribute, read as undefined; a shown line is an attribute
    // holding the empty string.
    expect([column.dataset.up, column.dataset.down]).toEqual([undefined, undefined]);
    expect(screen.getByText('میزان مطالعه 0 ساعت')).toBeInTheDocument();
    expect(screen.getByText('تعداد تست 12')).toBeInTheDocument();

    runInAction(() => (items[0]!.studyTime = { hour: 1, minute: 5 }));
    rerender(<ReportListSection controller={calendar} />);
    expect(screen.getByText('میزان مطالعه 01:05 ساعت')).toBeInTheDocument();
  });

  it('of three items, the first hides its line up, the last its line down, and the middle one shows both', () => {
    const items = ['a', 'b', 'c'].map((id) => new ReportItem({ id, state: 0 }));
    const calendar = calendarHolding(new ReportModel({ id: 'rep', reportItems: items }), newDate(1403, 7, 16), TODAY);
    const { container } = render(<ReportListSection controller={calendar} />);
    const lines = [...container.querySelectorAll<HTMLElement>('.zd-col')].map((c) => [c.dataset.up, c.dataset.down]);
    expect(lines).toEqual([
      [undefined, ''],
      ['', ''],
      ['', undefined],
    ]);
  });

  it('a card opens the item editor with the item and its report', async () => {
    const item = new ReportItem({ id: 'a', state: 0 });
    const report = new ReportModel({ id: 'rep', reportItems: [item] });
    // Day 3 lies before today: a card opens its item on a past day too, unlike the add button,
    // which is not shown there.
    const calendar = calendarHolding(report, newDate(1403, 7, 3), TODAY);
    const open = vi.spyOn(nav, 'toNamed').mockImplementation(() => {});
    render(<ReportListSection controller={calendar} />);
    await userEvent.click(screen.getByTestId('report-card'));
    expect(open).toHaveBeenCalledWith('/report', { arguments: { reportItem: item, reportModel: report } });
  });
});

describe('add button', () => {
  it.each([
    ['a past day', false, newDate(1403, 7, 15)],
    ['today', true, newDate(1403, 7, 16)],
    ['a future day', true, newDate(1403, 7, 20)],
  ])('on %s it is shown: %s', (_, shown, day) => {
    const calendar = calendarHolding(new ReportModel({ id: 'rep', reportItems: [] }), day, TODAY);
    render(<AddReportButton controller={calendar} />);
    expect(screen.queryAllByRole('button', { name: 'ثبت گزارش' })).toHaveLength(shown ? 1 : 0);
  });

  it("opens the editor with the day's report, and does nothing while the day loads", async () => {
    const report = new ReportModel({ id: 'rep', reportItems: [] });
    const calendar = calendarHolding(report, newDate(1403, 7, 16), TODAY);
    const open = vi.spyOn(nav, 'toNamed').mockImplementation(() => {});
    render(<AddReportButton controller={calendar} />);
    // The state changes after the first render. The button stays on the page while the day loads,
    // so the test finds it by its label and checks that the press opens nothing.
    runInAction(() => (calendar.dayState = DayState.loading));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت گزارش' }));
    expect(open).not.toHaveBeenCalled();

    runInAction(() => (calendar.dayState = DayState.initial));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت گزارش' }));
    // the day is named as the editor opens, on the one argument the form may have been built with ahead
    expect(open).toHaveBeenCalledWith('/report', { arguments: calendar.newItem });
    expect(calendar.newItem).toEqual({ addingTo: report, today: true });
  });
});

describe('pinned header', () => {
  it('is pinned at the 10th scroll event with an unchanged top, unpinned by the next move, deaf while not shown', () => {
    const calendar = calendarHolding(new ReportModel({ id: 'rep', reportItems: [] }), newDate(1403, 7, 16), TODAY);
    const scroller = document.createElement('div');
    document.body.append(scroller);
    calendar.scrollController.attach(scroller);
    const { unmount } = render(<ReportHeaderSection controller={calendar} />);
    const header = screen.getByTestId('report-header');
    let top = 300;
    // The test DOM does no layout, so the header's top is faked. The function reads `top` at each
    // call, so assigning the variable moves the header for the next scroll event.
    header.getBoundingClientRect = () => ({ top }) as DOMRect;
    const scroll = () => act(() => void scroller.dispatchEvent(new Event('scroll')));

    scroll();
    top = 120;
    scroll(); // reaches its place
    // The move from 300 to 120 starts the count afresh. Nine events at 120 leave the header
    // unpinned, and the tenth pins it.
    for (let i = 0; i < 9; i++) scroll();
    expect(header.dataset.pinned).toBe('false');
    scroll();
    expect(header.dataset.pinned).toBe('true');
    top = 119;
    scroll();
    expect([header.dataset.pinned, calendar.unchangedOffsetCount]).toEqual(['false', 0]);

    // Unmounting removes the scroll listener and clears the header's ref, so the top of 50 is
    // never measured and the last offset stays at 119.
    unmount();
    top = 50;
    scroll();
    expect(calendar.lastHeaderOffset).toBe(119);
    // The scroller was appended by hand, so the testing library's own cleanup would leave it in
    // the document.
    scroller.remove();
  });
});
