import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { PullToRefresh } from '../../global/global_widgets/pull_to_refresh';
import { DashboardController } from '../controllers/dashboard_controller';
import { DashboardAppBar } from '../widgets/dashboard_app_bar';
import { DashboardColors, DashboardRadius } from '../widgets/dashboard_colors';
import { DashboardExamCountDown } from '../widgets/dashboard_exam_count_down';
import { DashboardMotivationalQuote } from '../widgets/dashboard_motivational_quote';
import { DashboardOverallPerformance } from '../widgets/dashboard_overall_performance';
import { DashboardPerformanceChartSection } from '../widgets/dashboard_performance_chart_section';

const HEADER_HEIGHT = 'calc(100dvh / 4)';

/** On its first showing after a report changed, the tab fetches its figures again. */
const FiguresRefresher = observer(function FiguresRefresher({
  controller,
  isShown,
}: {
  controller: DashboardController;
  isShown: () => boolean;
}) {
  const due = isShown() && controller.hasStaleFigures;
  useEffect(() => {
    if (due) controller.refetchChangedFigures();
  }, [controller, due]);
  return null;
});

const alwaysShown = () => true;

/**
 * The dashboard tab: header with the quote, the countdown card over its edge, the summary and the chart. `isShown`
 * tells whether its tab is the one showing, an observable read.
 */
export function DashboardScreen({ isShown = alwaysShown }: { isShown?: () => boolean }) {
  const controller = useFind(DashboardController);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div
      data-testid="dashboard-screen"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: DashboardColors.white,
      }}
    >
      <FiguresRefresher controller={controller} isShown={isShown} />
      <header
        style={{
          height: HEADER_HEIGHT,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: 'calc(32px + env(safe-area-inset-top, 0px)) 32px 0',
          background: DashboardColors.violet,
          borderEndStartRadius: DashboardRadius.large,
          borderEndEndRadius: DashboardRadius.large,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <DashboardAppBar />
        <DashboardMotivationalQuote controller={controller} />
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          scrollElement={scrollElement}
          onRefresh={() => controller.refreshPage()}
          color={DashboardColors.violet}
          strokeWidth={2.5}
        >
          <div
            ref={setScrollElement}
            data-testid="dashboard-scroll"
            style={{
              height: '100%',
              boxSizing: 'border-box',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              padding: '64px 32px 32px',
            }}
          >
            <DashboardOverallPerformance controller={controller} />
            <div style={{ height: 32 }} />
            <DashboardPerformanceChartSection controller={controller} />
            <div style={{ height: 32 }} />
          </div>
        </PullToRefresh>
      </div>
      <div style={{ position: 'absolute', top: `calc(${HEADER_HEIGHT} - 25px)`, insetInline: 32, zIndex: 2 }}>
        <DashboardExamCountDown
          controller={controller}
          appStateController={controller.appStateController}
          profileController={controller.profileController}
        />
      </div>
    </div>
  );
}
