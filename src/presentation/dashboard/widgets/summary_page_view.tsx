import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TAB_ANIMATION_MS, type TabController } from '../../global/global_controllers/tab_controller';
import { SwipePageView } from '../../global/global_widgets/swipe_page_view';

/**
 * The pages of a tab controller side by side in the reading direction (page 0 at the right); a swipe towards the
 * next page that settles there selects its tab.
 */
export const SummaryPageView = observer(function SummaryPageView({
  tabController,
  pages,
}: {
  tabController: TabController;
  pages: readonly ReactNode[];
}) {
  return (
    <SwipePageView
      testId="summary-pages"
      index={tabController.index}
      pages={pages}
      firstAt="right"
      transition={`transform ${TAB_ANIMATION_MS}ms ease`}
      onSettle={(page) => tabController.settle(page)}
    />
  );
});
