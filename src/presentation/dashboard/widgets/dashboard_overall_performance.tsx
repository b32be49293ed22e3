/*
 * Draws the summary card: a pager with one page of three figures per period, under a bar that
 * holds the period tabs and the type menu. The pager and the tabs share the controller's tab
 * controller, so a tap just moves that controller and both follow it. Each page reads its own slot
 * and loading state by its position. The page shown first is mounted at once and the others wait
 * until after the first frame, which keeps the first draw small.
 */
import { useState, type ReactNode } from 'react';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useAfterFirstFrame } from '../../global/global_widgets/use_after_first_frame';
import type { DashboardController } from '../controllers/dashboard_controller';
import { AppShimmer } from '../../global/global_widgets/app_shimmer';
import { ShimmerTemplate } from '../../global/global_widgets/shimmer_template';
import { useDashboardLook } from './dashboard_colors';
import { DASH, useDashboardStyles } from './dashboard_styles';
import { DashboardOveralPerformanceFilter } from './dashboard_overal_performance_filter';
import { PeriodTabBar } from './period_tab_bar';
import { SummaryPageView } from './summary_page_view';

/**
 * The position in this list is the page number: it picks the tab, the slot in summaryList and the
 * loading state. Reordering the labels alone would put them over other periods' figures.
 */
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
  /**
   * Null is drawn as a dash, which keeps a missing figure apart from a real zero.
   */
  value: string | null;
}) {
  const { colors } = useDashboardLook();
  // The group already carries the label for screen readers, so the visible label below is hidden
  // from them and is not read twice.
  return (
    <div role="group" aria-label={label} className={DASH.tile}>
      <AppShimmer
        isLoading={controller.isSummaryLoading(page)}
        baseColor={colors.shimmerBase}
        highlightColor={colors.white}
        placeholder={ShimmerTemplate.mainShimmer(50, 50)}
        child={
          <div data-testid="summary-value" className={DASH.tileValue}>
            {value ?? '-'}
          </div>
        }
      />
      <div className={DASH.tileGap} />
      <div aria-hidden="true" className={DASH.tileLabel}>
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
  // The slot may be missing; its three figures then fall to null and the tiles show dashes.
  const slot = controller.summaryList[page];
  return (
    <div data-testid={`summary-page-${page}`} className={DASH.summaryPage}>
      <SummaryTile controller={controller} page={page} label="میزان مطالعه" value={slot?.studyTime ?? null} />
      <SummaryTile controller={controller} page={page} label="تعداد تست" value={slot?.testsCount ?? null} />
      <SummaryTile controller={controller} page={page} label="زمان بیداری" value={slot?.wakeUpTime ?? null} />
    </div>
  );
});

/** A period beside the one shown, out of sight: drawn after the frame that first shows the card. */
function LaterPage({ children }: { children: ReactNode }) {
  // The children passed in are just element descriptions until returned here, so a waiting page
  // runs no render and mounts no tiles.
  return useAfterFirstFrame() ? children : null;
}

/** The summary card with its period bar lying half over the card's upper edge. */
export function DashboardOverallPerformance({ controller }: { controller: DashboardController }) {
  useDashboardStyles();
  const tabs = controller.summaryTabController;
  // Fixed at mount on purpose of the keys below: if this followed the tab, a page would switch
  // between SummaryPage and LaterPage under the same key, and React would unmount and rebuild it
  // at each tab change.
  const [firstShown] = useState(() => untracked(() => tabs.index));
  return (
    <section aria-label="خلاصه عملکرد" className={DASH.summary}>
      <div className={DASH.summaryCardBox}>
        <div className={DASH.summaryCard}>
          <SummaryPageView
            tabController={tabs}
            pages={SUMMARY_PERIODS.map((_, p) =>
              p === firstShown ? (
                <SummaryPage key={p} controller={controller} page={p} />
              ) : (
                <LaterPage key={p}>
                  <SummaryPage controller={controller} page={p} />
                </LaterPage>
              ),
            )}
          />
        </div>
      </div>
      <div className={DASH.summaryBar}>
        <div className={DASH.summaryBarTabs}>
          <PeriodTabBar
            tabController={tabs}
            labels={SUMMARY_PERIODS}
            ariaLabel="بازه خلاصه"
            onTap={(i) => tabs.animateTo(i)}
          />
        </div>
        <div className={DASH.summaryBarType}>
          <DashboardOveralPerformanceFilter controller={controller} />
        </div>
      </div>
    </section>
  );
}
