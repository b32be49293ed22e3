import type { ScrollController } from './scroll_controller';

/** What scrolls the day strip to the selected day: the home shell. */
export interface DayListScroller {
  animateDayListScrollController(): void;
}

/** The calendar as the home shell sees it: the selected day, and where the shell installs its day-strip scroller. */
export interface DayStripCalendar {
  readonly selectedJalaliDate: Date;
  dayListScroller: DayListScroller | null;
}

/** What the home shell takes of the calendar once the other tabs' controllers come: the calendar and the strip's scroll. */
export interface DayStrip {
  readonly calendar: DayStripCalendar;
  readonly scroller: ScrollController;
}
