import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { DayState } from '../../../core/global_enums';
import type { ScrollController } from '../../global/global_controllers/scroll_controller';
import { RefreshScroller } from '../../global/global_widgets/pull_to_refresh';
import { SliverAppBarDelegate } from '../../global/global_widgets/sliver_app_bar_delegate';
import { CalendarController } from '../controllers/calendar_controller';
import { useCalendarColors } from '../calendar_colors';
import { CalendarDayList } from '../widgets/calendar_day_list';
import { CalendarScreenHeader } from '../widgets/calendar_screen_header';
import { EmptyReportListIllustration } from '../widgets/empty_report_list_illustration';
import { MyPerformanceSection } from '../widgets/my_performance_section';
import { ReportHeaderSection } from '../widgets/report_header_section';
import { REPORT_HEADER_HEIGHT } from '../widgets/day_styles';
import { ReportListSection } from '../widgets/report_list_section';
import { ReportListShimmer } from '../widgets/report_list_shimmer';
import { UnknownReportStateIllustration } from '../widgets/unknown_report_state_illustration';

const DAY_STRIP_HEIGHT = 120;

/** The failed day: the retry view fills the rest of the page. */
function unknownListSliver(controller: CalendarController) {
  return <UnknownReportStateIllustration controller={controller} />;
}

// The performance section keeps its key and its place first among the keyed children of both slivers' box, so a
// change between an empty day and a day with items updates it instead of mounting it again.
const PERFORMANCE = 'performance';

/** A loaded day without items: the performance section and the empty-day view. */
function emptyListSliver(controller: CalendarController) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <MyPerformanceSection key={PERFORMANCE} controller={controller} />
      <EmptyReportListIllustration key="empty" controller={controller} />
    </div>
  );
}

/** A loading day or one with items: performance section, the pinned report header, the rows or placeholders. */
function filledListSliver(controller: CalendarController, scrollElement: HTMLElement | null) {
  return (
    // The header sticks inside this group only, so it leaves the top together with the last row.
    <div data-testid="report-group" style={{ paddingBottom: 1, paddingTop: 12 }}>
      <MyPerformanceSection key={PERFORMANCE} controller={controller} />
      <div key="gap" style={{ height: controller.isFutureSelected ? 0 : 32 }} />
      <div key="header" style={{ position: 'sticky', top: DAY_STRIP_HEIGHT, zIndex: 1, height: REPORT_HEADER_HEIGHT }}>
        <ReportHeaderSection controller={controller} />
      </div>
      {controller.isDayLoading ? (
        <ReportListShimmer key="placeholders" />
      ) : (
        <ReportListSection key="list" controller={controller} scrollElement={scrollElement} />
      )}
    </div>
  );
}

function getSliver(controller: CalendarController, scrollElement: HTMLElement | null) {
  if (controller.dayState === DayState.unKnown) return unknownListSliver(controller);
  if (controller.dayState === DayState.initial && controller.isReportItemListEmpty) return emptyListSliver(controller);
  return filledListSliver(controller, scrollElement);
}

/** The day's sections, chosen by the day state. */
const DaySections = observer(function DaySections({
  controller,
  scrollElement,
}: {
  controller: CalendarController;
  scrollElement: HTMLElement | null;
}) {
  void controller.dayRevision;
  return (
    <div
      data-testid="day-sections"
      data-day-state={DayState[controller.dayState]}
      style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      {getSliver(controller, scrollElement)}
    </div>
  );
});

/** The calendar tab: header, the pinned day strip and the selected day's content. */
export const CalendarScreen = observer(function CalendarScreen({
  dayListScrollController,
}: {
  dayListScrollController: ScrollController;
}) {
  const colors = useCalendarColors();
  const controller = useFind(CalendarController);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      controller.scrollController.attach(el);
      setScrollElement(el);
    },
    [controller],
  );
  return (
    <RefreshScroller
      onRefresh={() => controller.refreshPage()}
      color={colors.purple}
      onElement={attach}
      testId="calendar-scroll"
      style={{
        background: colors.white,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CalendarScreenHeader controller={controller} />
      <SliverAppBarDelegate
        minHeight={DAY_STRIP_HEIGHT}
        maxHeight={DAY_STRIP_HEIGHT}
        child={<CalendarDayList controller={controller} dayListScrollController={dayListScrollController} />}
      />
      <DaySections controller={controller} scrollElement={scrollElement} />
    </RefreshScroller>
  );
});
