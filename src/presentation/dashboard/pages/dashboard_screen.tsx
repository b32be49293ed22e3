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
import { bandImage, SHIMMER_PERIOD_SECONDS } from '../../global/global_widgets/app_shimmer';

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

const SWEEP = 'zelmora-skeleton-sweep';
/** The header's block is the quote's faint white box (`whiteA10`). */
const HEADER_BLOCK_OPACITY = 0.1;
// the band's left edge goes from two widths before the block's to the block's own, as the live shimmer's does
const sweepKeyframes = `@keyframes ${SWEEP}{from{transform:translateX(-66.6667%)}to{transform:none}}`;

/**
 * A shimmering block of the first page, with the live shimmer's band and sweep (`AppShimmer`), moved by a
 * transform on the compositor: the live one's filter repaints the page at every step of its sweep, frames that
 * the start's own work would wait behind.
 */
function SkeletonShimmer({
  width,
  height,
  radius,
  opacity = 1,
}: {
  width: number | string;
  height: number;
  radius: number;
  /** the block's own opacity, which the band keeps */
  opacity?: number;
}) {
  const { colors } = useDashboardLook();
  return (
    <div
      data-testid="app-shimmer"
      aria-busy="true"
      style={{ position: 'relative', overflow: 'hidden', width, height, borderRadius: radius, flexShrink: 0, opacity }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '300%',
          height: '100%',
          backgroundImage: `url("${bandImage(colors.shimmerBase, colors.white)}")`,
          backgroundSize: '100% 100%',
          animation: `${SWEEP} ${SHIMMER_PERIOD_SECONDS}s linear infinite`,
          willChange: 'transform',
        }}
      />
    </div>
  );
}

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
      <style nonce={__STYLE_NONCE__}>{sweepKeyframes}</style>
      <DashboardHeader>
        <SkeletonShimmer width="100%" height={40} radius={radii.card} opacity={HEADER_BLOCK_OPACITY} />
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
              <div key={i}>
                <SkeletonShimmer width={50} height={50} radius={theme.radius.dialog} />
              </div>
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
        <SkeletonShimmer width="100%" height={200} radius={theme.radius.dialog} />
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
