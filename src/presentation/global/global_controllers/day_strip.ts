/** What scrolls the day strip to the selected day: the home shell. */
export interface DayListScroller {
  animateDayListScrollController(): void;
}

/** The calendar as the home shell sees it: the selected day, and where the shell installs its day-strip scroller. */
export interface DayStripCalendar {
  readonly selectedJalaliDate: Date;
  dayListScroller: DayListScroller | null;
}
