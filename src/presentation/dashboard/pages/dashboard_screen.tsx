import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { RefreshScroller } from '../../global/global_widgets/pull_to_refresh';
import { DashboardController } from '../controllers/dashboard_controller';
import { DashboardAppBar } from '../widgets/dashboard_app_bar';
import { useTheme } from '@mui/material/styles';
import { themed } from '../../theme/themed';
import { dashboardColors, useDashboardLook } from '../widgets/dashboard_colors';
import { useDashboardStyles } from '../widgets/dashboard_styles';
import { DashboardExamCountDown } from '../widgets/dashboard_exam_count_down';
import { DashboardMotivationalQuote } from '../widgets/dashboard_motivational_quote';
import { DashboardOverallPerformance } from '../widgets/dashboard_overall_performance';
import { DashboardPerformanceChartSection } from '../widgets/dashboard_performance_chart_section';
import { AppShimmer } from '../../global/global_widgets/app_shimmer';
import { ShimmerTemplate } from '../../global/global_widgets/shimmer_template';

const HEADER_HEIGHT = 'calc(100dvh / 4)';

const pageStyle = themed(
  (theme) =>
    ({
      position: 'relative',
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      background: dashboardColors(theme).white,
    }) as const,
);
const scrollPadding = '64px 32px 32px';

/** The violet header with the page's title over the quote. */
function DashboardHeader({ children }: { children: ReactNode }) {
  const { colors, radii } = useDashboardLook();
  return (
    <header
      style={{
        height: HEADER_HEIGHT,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: 'calc(32px + env(safe-area-inset-top, 0px)) 32px 0',
        background: colors.violet,
        borderEndStartRadius: radii.large,
        borderEndEndRadius: radii.large,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <DashboardAppBar />
      {children}
    </header>
  );
}

/** Where the countdown card lies, over the header's lower edge. */
function CountDownPlace({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', top: `calc(${HEADER_HEIGHT} - 25px)`, insetInline: 32, zIndex: 2 }}>
      {children}
    </div>
  );
}

function Shimmer({ placeholder }: { placeholder: ReactNode }) {
  const { colors } = useDashboardLook();
  return (
    <AppShimmer
      isLoading
      baseColor={colors.shimmerBase}
      highlightColor={colors.white}
      placeholder={placeholder}
      child={null}
    />
  );
}
const shimmer = (placeholder: ReactNode) => <Shimmer placeholder={placeholder} />;

/**
 * The dashboard's frame before its code and figures are here, drawn into index.html at build time: the header,
 * the cards and shimmers where the figures go, nothing of the student's.
 */
export function DashboardSkeleton() {
  const theme = useTheme();
  const { colors, radii } = useDashboardLook();
  const card = { borderRadius: radii.large, background: colors.white } as const;
  return (
    <div data-testid="dashboard-skeleton" style={pageStyle(theme)}>
      <DashboardHeader>
        {shimmer(<div style={{ height: 40, borderRadius: radii.card, background: colors.whiteA10 }} />)}
      </DashboardHeader>
      <div style={{ flex: 1, minHeight: 0, padding: scrollPadding, overflow: 'hidden' }}>
        <div style={{ position: 'relative', height: 'calc(100dvh / 5)', minHeight: 150 }}>
          <div
            style={{
              ...card,
              position: 'absolute',
              inset: '25px 0 0 0',
              boxShadow: colors.softShadow,
              display: 'flex',
              justifyContent: 'space-evenly',
              alignItems: 'flex-start',
              paddingTop: 50,
            }}
          >
            {[0, 1, 2].map((i) => (
              <div key={i}>{shimmer(ShimmerTemplate.mainShimmer(50, 50, { color: colors.shimmerBase }))}</div>
            ))}
          </div>
          <div
            style={{
              position: 'absolute',
              top: 0,
              insetInline: 16,
              height: 50,
              borderRadius: radii.card,
              background: colors.violet,
            }}
          />
        </div>
        <div style={{ height: 54 }} />
        {shimmer(ShimmerTemplate.mainShimmer('100%', 200, { color: colors.shimmerBase }))}
      </div>
      <CountDownPlace>
        <div style={{ ...card, height: 50, boxShadow: colors.softShadow }} />
      </CountDownPlace>
    </div>
  );
}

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

/** Settles once the dashboard's first summary, chart and status have come in (or failed). */
export function useFirstFigures(): Promise<unknown> {
  return useFind(DashboardController).firstFigures;
}

const alwaysShown = () => true;

/**
 * The dashboard tab: header with the quote, the countdown card over its edge, the summary and the chart. `isShown`
 * tells whether its tab is the one showing, an observable read.
 */
export function DashboardScreen({ isShown = alwaysShown }: { isShown?: () => boolean }) {
  useDashboardStyles();
  const theme = useTheme();
  const { colors } = useDashboardLook();
  const controller = useFind(DashboardController);
  return (
    <div data-testid="dashboard-screen" style={pageStyle(theme)}>
      <FiguresRefresher controller={controller} isShown={isShown} />
      <DashboardHeader>
        <DashboardMotivationalQuote controller={controller} />
      </DashboardHeader>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshScroller
          onRefresh={() => controller.refreshPage()}
          color={colors.violet}
          testId="dashboard-scroll"
          style={{ padding: scrollPadding }}
        >
          <DashboardOverallPerformance controller={controller} />
          <div style={{ height: 32 }} />
          <DashboardPerformanceChartSection controller={controller} />
          <div style={{ height: 32 }} />
        </RefreshScroller>
      </div>
      <CountDownPlace>
        <DashboardExamCountDown
          controller={controller}
          appStateController={controller.appStateController}
          profileController={controller.profileController}
        />
      </CountDownPlace>
    </div>
  );
}
