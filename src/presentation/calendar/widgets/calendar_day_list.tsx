import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { getDay, getMonth, getYear, isLeapYear, newDate } from 'date-fns-jalali';
import type { ScrollController } from '../../global/global_controllers/scroll_controller';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import { CalendarColors } from '../calendar_colors';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarDayTile } from './calendar_day_tile';

/** Days in a Jalali month (1 to 12): 31, then 30, and Esfand 30 in a leap year, else 29. */
export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapYear(newDate(year, 0, 1)) ? 30 : 29;
}

/** The day strip of the selected month, pinned under the top; the home shell scrolls it. */
export const CalendarDayList = observer(function CalendarDayList({
  controller,
  dayListScrollController,
}: {
  controller: CalendarController;
  dayListScrollController: ScrollController;
}) {
  const selected = controller.selectedJalaliDate;
  const year = getYear(selected);
  const month = getMonth(selected) + 1;
  const selectedDay = controller.selectedDayOfMonth;
  const length = jalaliMonthLength(year, month);
  // read here so the strip rebuilds when the flags change
  const flags = controller.noteStatusList;

  const onTap = useCallback(
    (index: number) => {
      const current = controller.selectedJalaliDate;
      controller.setSelectedJalaliDate(newDate(getYear(current), getMonth(current), index + 1));
    },
    [controller],
  );

  const getDayLabel = (index: number) =>
    JalaliDateParser.weekdayNames[(getDay(newDate(year, month - 1, index + 1)) + 1) % 7]!;

  const tiles = [];
  for (let i = 0; i < length; i++) {
    tiles.push(
      <CalendarDayTile
        key={i}
        index={i}
        weekdayLabel={getDayLabel(i)}
        dayNumber={String(i + 1)}
        isSelected={i + 1 === selectedDay}
        hasNote={flags.length > i && controller.getReportNoteStatus(i)}
        onTap={onTap}
      />,
    );
  }
  return (
    <div
      ref={dayListScrollController.attach}
      role="group"
      aria-label="روزهای ماه"
      data-testid="day-strip"
      data-scroll-x
      style={{
        height: 120,
        boxSizing: 'border-box',
        background: CalendarColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        paddingInline: 32,
        paddingBlock: 20,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {tiles}
    </div>
  );
});
