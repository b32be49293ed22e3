import { Children, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageController } from '../controllers/page_controller';
import { SwipePageView } from '../../global/global_widgets/swipe_page_view';

const settleMs = 300;
const settleCurve = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/**
 * Full-width pages laid left to right whatever the app's direction: page 0 at the left, the next one reached
 * by swiping to the left. Nothing wraps around.
 */
export const OnboardingPageView = observer(function OnboardingPageView({
  pageController,
  children,
}: {
  pageController: PageController;
  children: ReactNode;
}) {
  return (
    <SwipePageView
      testId="onboarding-page-view"
      index={pageController.page}
      pages={Children.toArray(children)}
      firstAt="left"
      transition={
        pageController.durationMs === 0 ? 'none' : `transform ${pageController.durationMs}ms ${pageController.curve}`
      }
      onSettle={(page) => pageController.animateToPage(page, { durationMs: settleMs, curve: settleCurve })}
    />
  );
});
