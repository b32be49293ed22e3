/*
 * Draws one dot per page and marks the one that matches the controller's page, read inside a mobx
 * observer so that an observed change of page redraws the row with no new props.
 */
import { observer } from 'mobx-react-lite';
import type { PageController } from '../controllers/page_controller';
import { useTheme } from '@mui/material/styles';

/** Left to right, like the pages; the current dot turns orange as the page arrives. */
export const OnboardingDots = observer(function OnboardingDots({
  pageController,
  count,
}: {
  pageController: PageController;
  count: number;
}) {
  const { palette, radius } = useTheme();
  return (
    <div dir="ltr" data-testid="onboarding-dots" style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
      {Array.from({ length: count }, (_, i) => {
        // With count 3 and page 1 the widths are 8, 22 and 8; a page outside 0 to count - 1 marks
        // no dot.
        const current = i === pageController.page;
        return (
          <span
            key={i}
            data-current={current}
            style={{
              width: current ? 22 : 8,
              height: 8,
              borderRadius: radius.pill,
              background: current ? palette.accent.main : palette.cloud,
              transition: 'background-color 400ms, width 400ms',
            }}
          />
        );
      })}
    </div>
  );
});
