/*
 * Renders the performance section on a calendar with a fixed current moment, and checks the
 * notice, frames, totals, score and tappable tiles for today, a past day and a future day.
 * `showDay` sets up the report and the calendar for the rendered cases, while the two tables at
 * the end call the text helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { newDate } from 'date-fns-jalali';
import type { TimeOfDay } from '../../../core/time_of_day';
import { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import { MyPerformanceSection } from './my_performance_section';
import { wakeUpLabel } from './my_performance_section_wake_up_time';
import { scoreText } from './performance_overview';
import { calendarHolding } from './calendar_widgets.test_support';

/**
 * Months count from 0 here, so 7 is Aban, the eighth month. Against this date, day 16 is today, 15
 * is past and 20 is future.
 */
const TODAY = newDate(1403, 7, 16, 9, 30);
const hm = (hour: number, minute: number): TimeOfDay => ({ hour, minute });

function showDay(day: number, fields: ConstructorParameters<typeof ReportModel>[0] = {}) {
  const calendar = calendarHolding(new ReportModel({ id: 'rep', ...fields }), newDate(1403, 7, day), TODAY);
  return render(<MyPerformanceSection controller={calendar} />);
}

const tile = (id: string) => screen.getByTestId(id);
/**
 * The tiles share the `tile-value` id, so the lookup has to stay within one tile.
 */
const value = (id: string) => within(tile(id)).getByTestId('tile-value');

describe('today', () => {
  // `framed` gives the wake-up tile first, then the class-time tile.
  it.each([
    { wakeUpTime: null, classTime: null, notice: 'ساعت بیداری و زمان کلاسی ثبت نشده', framed: [true, true] },
    { wakeUpTime: null, classTime: hm(2, 30), notice: 'ساعت بیداری ثبت نشده', framed: [true, false] },
    { wakeUpTime: hm(7, 5), classTime: null, notice: 'زمان کلاسی ثبت نشده', framed: [false, true] },
    { wakeUpTime: hm(7, 5), classTime: hm(2, 30), notice: null, framed: [false, false] },
  ])('wake-up $wakeUpTime and class $classTime: notice "$notice"', ({ wakeUpTime, classTime, notice, framed }) => {
    showDay(16, { wakeUpTime, classTime });
    const shown = screen.queryByTestId('performance-alarm');
    expect(shown?.textContent ?? null).toBe(notice);
    // Data attributes come back as strings, so the expected booleans are turned into "true" and
    // "false" before comparing.
    expect([tile('wake-up-tile'), tile('class-time-tile')].map((t) => t.dataset.bordered)).toEqual(framed.map(String));
    expect(value('class-time-tile')).toHaveTextContent(classTime ? '02:30' : 'ثبت');
    expect(screen.getByRole('heading')).toHaveTextContent('عملکرد امروز من');
  });

  it('sums only the done items: their tests and study time', () => {
    // Items a and b count: 20 + 5 = 25 tests and 1:45 + 23:30 = 25:15. Counting c as well would
    // give 124 tests and 28:15.
    const items = [
      new ReportItem({ id: 'a', state: 1, testsCount: 20, studyTime: hm(1, 45) }),
      new ReportItem({ id: 'b', state: 1, testsCount: 5, studyTime: hm(23, 30) }),
      new ReportItem({ id: 'c', state: 0, testsCount: 99, studyTime: hm(3, 0) }),
    ];
    showDay(16, { reportItems: items });
    expect(value('tests-tile')).toHaveTextContent('25');
    // the hours do not wrap at 24
    expect(value('study-tile')).toHaveTextContent('25:15');
  });
});

it('a past day: the score on the finished card, no notice, grey values and no tile to tap', () => {
  showDay(15, { score: 12345 });
  expect(screen.getByTestId('day-score')).toHaveTextContent('123.45');
  expect(screen.queryByTestId('performance-alarm')).toBeNull();
  // A tile without a tap handler is drawn as a plain div, so no button role may be found on a past
  // day.
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(value('class-time-tile')).toHaveTextContent('ثبت');
  expect(value('class-time-tile').style.color).toBe('rgba(0, 0, 0, 0.26)');
});

it('a future day has no section', () => {
  const { container } = showDay(20);
  expect(container).toBeEmptyDOMElement();
});

// 8550 / 100 is 85.5 and prints as it is; 10000 / 100 is the whole number 100, which gets a zero
// after the point; null counts as 0.
it.each([
  [12345, '123.45'],
  [8550, '85.5'],
  [10000, '100.0'],
  [0, '0.0'],
  [null, '0.0'],
])('the score %s reads %s', (score, text) => {
  expect(scoreText(score)).toBe(text);
});

// 10:59 and 11:00 sit on either side of the switch to the fixed text.
it.each([
  [null, 'ثبت'],
  [hm(10, 59), '10:59'],
  [hm(11, 0), 'بعد از 10'],
  [hm(6, 5), '06:05'],
])('the wake-up time %o reads %s', (time, text) => {
  expect(wakeUpLabel(time)).toBe(text);
});
