/*
 * Renders the whole calendar screen and moves the selected day through the controller to check
 * what survives the change. Both tests hold on to an object, a DOM node or a spare overlay entry,
 * and compare it by identity afterwards, because a rebuilt copy would look the same. The
 * controller must be in the registry before the render, where the screen looks it up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { newDate } from 'date-fns-jalali';
import { overlays } from '../../../platform/overlays';
import { registry } from '../../../platform/registry';
import { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import { ScrollController } from '../../global/global_controllers/scroll_controller';
import { CalendarController } from '../controllers/calendar_controller';
import { calendarHolding } from '../widgets/calendar_widgets.test_support';
import { CalendarScreen } from './calendar_screen';

/**
 * date-fns-jalali counts months from zero, so month 7 is Aban and this is 16 Aban 1403, 09:30.
 */
const TODAY = newDate(1403, 7, 16, 9, 30);

// Both tests register their own calendar under the same class, so the registry is emptied between
// them.
afterEach(() => registry.reset());

describe('calendar screen', () => {
  it('keeps the performance section, not mounting it again, between an empty day and days with items', () => {
    const items = [new ReportItem({ id: 'a', state: 1, testsCount: 3 })];
    const calendar = calendarHolding(new ReportModel({ id: 'full', reportItems: items }), newDate(1403, 7, 15), TODAY);
    calendar.appStateController.cacheReport(new ReportModel({ id: 'empty', reportItems: [] }), newDate(1403, 7, 14));
    registry.put(CalendarController, calendar);
    render(<CalendarScreen dayListScrollController={new ScrollController()} />);
    const section = screen.getByTestId('performance-section');
    expect(screen.getByTestId('report-card')).toHaveTextContent('تعداد تست 3');

    act(() => calendar.setSelectedJalaliDate(newDate(1403, 7, 14)));
    expect(screen.getByTestId('day-sections')).toHaveAttribute('data-day-state', 'initial');
    expect(screen.getByTestId('empty-day')).toBeInTheDocument();
    // The same node must remain although the sliver around it changed; the day in its accessible
    // name then proves it was updated, not left stale.
    expect(screen.getByTestId('performance-section')).toBe(section);
    expect(section).toHaveAccessibleName(/14/);

    act(() => calendar.setSelectedJalaliDate(newDate(1403, 7, 15)));
    expect(screen.queryByTestId('empty-day')).toBeNull();
    expect(screen.getByTestId('report-card')).toBeInTheDocument();
    expect(screen.getByTestId('performance-section')).toBe(section);
  });

  it('keeps the class-time sheet drawn ahead while a day loads, though the tile that opens it is taken away', async () => {
    const calendar = calendarHolding(new ReportModel({ id: 'today', reportItems: [] }), newDate(1403, 7, 16), TODAY);
    registry.put(CalendarController, calendar);
    render(<CalendarScreen dayListScrollController={new ScrollController()} />);
    // Looks the entry up afresh on each call, so the final check sees the current list of spares
    // and not an old result.
    const timeSheet = () => overlays.spares.find((e) => e.spare?.slot === 'time-picker');
    await waitFor(() => expect(timeSheet()).toBeDefined());
    const drawn = timeSheet();
    // a day not fetched yet: its card gives way to the placeholder while it loads
    act(() => calendar.setSelectedJalaliDate(newDate(1403, 7, 3)));
    expect(screen.queryByTestId('class-time-tile')).toBeNull();
    // Real time has to pass here: a removal scheduled by a timer or effect after the tile goes
    // would be missed by an immediate check.
    await new Promise((r) => setTimeout(r, 50));
    expect(timeSheet()).toBe(drawn);
  });
});
