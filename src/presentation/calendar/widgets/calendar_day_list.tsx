import { useCallback, useMemo, useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { getDay, getMonth, getYear, isLeapYear, newDate } from 'date-fns-jalali';
import type { ScrollController } from '../../global/global_controllers/scroll_controller';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import { useCalendarColors } from '../calendar_colors';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarDayTile } from './calendar_day_tile';

/** Days in a Jalali month (1 to 12): 31, then 30, and Esfand 30 in a leap year, else 29. */
export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapYear(newDate(year, 0, 1)) ? 30 : 29;
}

/** The position in the month of the day tile that holds `target`, if any. */
function tileIndex(target: EventTarget): number | null {
  const day = target instanceof Element ? target.closest('[data-day]')?.getAttribute('data-day') : null;
  return day ? Number(day) - 1 : null;
}

/** The day strip of the selected month, pinned under the top; the home shell scrolls it. */
export const CalendarDayList = observer(function CalendarDayList({
  controller,
  dayListScrollController,
}: {
  controller: CalendarController;
  dayListScrollController: ScrollController;
}) {
  const colors = useCalendarColors();
  const selected = controller.selectedJalaliDate;
  const year = getYear(selected);
  const month = getMonth(selected) + 1;
  const selectedDay = controller.selectedDayOfMonth;
  const length = jalaliMonthLength(year, month);
  // read here so the strip rebuilds when the flags change
  const flags = controller.noteStatusList;

  const select = useCallback(
    (index: number) => {
      const current = controller.selectedJalaliDate;
      controller.setSelectedJalaliDate(newDate(getYear(current), getMonth(current), index + 1));
    },
    [controller],
  );
  // A tap chooses its day as the finger lifts, ahead of the click the browser sends after its mouse events (a
  // touch's are called off); a press that turns into a scroll of the strip is cancelled and chooses nothing. The
  // click of a tap already chosen is ignored; a click without a press (the keyboard's) chooses.
  const press = useRef<{ pointer: number; tile: number } | null>(null);
  const chosenOnRelease = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    chosenOnRelease.current = null;
    const tile = e.button === 0 ? tileIndex(e.target) : null;
    press.current = tile === null ? null : { pointer: e.pointerId, tile };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const pressed = press.current;
    press.current = null;
    if (!pressed || pressed.pointer !== e.pointerId) return;
    // a mouse let go over another tile made no tap (a touch stays with the tile it pressed)
    const tile = tileIndex(e.target);
    if (tile !== null && tile !== pressed.tile) return;
    chosenOnRelease.current = pressed.tile;
    select(pressed.tile);
  };
  const onTap = useCallback(
    (index: number) => {
      if (chosenOnRelease.current === index) chosenOnRelease.current = null;
      else select(index);
    },
    [select],
  );

  // the weekday of each day changes with the month only
  const weekdays = useMemo(
    () =>
      Array.from(
        { length },
        (_, index) => JalaliDateParser.weekdayNames[(getDay(newDate(year, month - 1, index + 1)) + 1) % 7]!,
      ),
    [year, month, length],
  );

  const tiles = [];
  for (let i = 0; i < length; i++) {
    tiles.push(
      <CalendarDayTile
        key={i}
        index={i}
        weekdayLabel={weekdays[i]!}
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
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (press.current = null)}
      onTouchEnd={(e) => {
        if (chosenOnRelease.current === null) return;
        chosenOnRelease.current = null;
        e.preventDefault();
      }}
      style={{
        height: 120,
        boxSizing: 'border-box',
        background: colors.white,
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
