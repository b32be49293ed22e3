import { observer } from 'mobx-react-lite';
import type { DashboardController } from '../controllers/dashboard_controller';
import { AppShimmer } from '../../global/global_widgets/app_shimmer';
import { ShimmerTemplate } from '../../global/global_widgets/shimmer_template';
import { useDashboardLook } from './dashboard_colors';
import { DashboardOveralPerformanceFilter } from './dashboard_overal_performance_filter';
import { PeriodTabBar } from './period_tab_bar';
import { SummaryPageView } from './summary_page_view';

export const SUMMARY_PERIODS = ['7 روزه', '30 روزه', '90 روزه'] as const;

const SummaryTile = observer(function SummaryTile({
  controller,
  page,
  label,
  value,
}: {
  controller: DashboardController;
  page: number;
  label: string;
  value: string | null;
}) {
  const { colors, radii } = useDashboardLook();
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AppShimmer
        isLoading={controller.isSummaryLoading(page)}
        baseColor={colors.shimmerBase}
        highlightColor={colors.white}
        placeholder={ShimmerTemplate.mainShimmer(50, 50)}
        child={
          <div
            data-testid="summary-value"
            style={{
              width: 50,
              height: 50,
              borderRadius: radii.large,
              background: colors.navy,
              color: colors.white,
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {value ?? '-'}
          </div>
        }
      />
      <div style={{ height: 10 }} />
      <div aria-hidden="true" style={{ fontSize: 12 }}>
        {label}
      </div>
    </div>
  );
});

/** One period's three figures; rebuilt when its period's state changes. */
const SummaryPage = observer(function SummaryPage({
  controller,
  page,
}: {
  controller: DashboardController;
  page: number;
}) {
  // Read so that the page follows its slot's state; the slot itself is a plain object.
  void controller.summaryLoadingStates[page];
  const slot = controller.summaryList[page];
  return (
    <div
      data-testid={`summary-page-${page}`}
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
        margin: '25px 16px 0',
      }}
    >
      <SummaryTile controller={controller} page={page} label="میزان مطالعه" value={slot?.studyTime ?? null} />
      <SummaryTile controller={controller} page={page} label="تعداد تست" value={slot?.testsCount ?? null} />
      <SummaryTile controller={controller} page={page} label="زمان بیداری" value={slot?.wakeUpTime ?? null} />
    </div>
  );
});

/** The summary card with its period bar lying half over the card's upper edge. */
export function DashboardOverallPerformance({ controller }: { controller: DashboardController }) {
  const { colors, radii } = useDashboardLook();
  const tabs = controller.summaryTabController;
  return (
    <section aria-label="خلاصه عملکرد" style={{ position: 'relative', height: 'calc(100dvh / 5)', minHeight: 150 }}>
      <div style={{ position: 'absolute', inset: '25px 0 0 0', display: 'flex' }}>
        <div
          style={{
            flex: 1,
            borderRadius: radii.large,
            background: colors.white,
            boxShadow: colors.softShadow,
            overflow: 'hidden',
          }}
        >
          <SummaryPageView
            tabController={tabs}
            pages={SUMMARY_PERIODS.map((_, p) => (
              <SummaryPage key={p} controller={controller} page={p} />
            ))}
          />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          insetInline: 16,
          height: 50,
          boxSizing: 'border-box',
          padding: 5,
          borderRadius: radii.card,
          background: colors.violet,
          display: 'flex',
          gap: 5,
        }}
      >
        <div style={{ flex: 2, minWidth: 0 }}>
          <PeriodTabBar
            tabController={tabs}
            labels={SUMMARY_PERIODS}
            ariaLabel="بازه خلاصه"
            onTap={(i) => tabs.animateTo(i)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DashboardOveralPerformanceFilter controller={controller} />
        </div>
      </div>
    </section>
  );
}
