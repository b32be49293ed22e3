/*
 * Shows one motivational text in a faint box, with a shimmer in its place while the status loads.
 * The controller supplies both the loading state and the phrase, and a built-in saying stands in
 * when the phrase is null or undefined. The chosen text is also the key of the typewriter, so a
 * different text mounts a fresh one instead of updating the old.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadingState } from '../../../core/global_enums';
import { AppShimmer, ShimmerBlock } from '../../global/global_widgets/app_shimmer';
import { GlobalMethods } from '../../global/global_methods/global_methods';
import { AppIcon } from '../../theme/app_icon';
import type { DashboardController } from '../controllers/dashboard_controller';
import { QuoteGenerator } from '../pages/quote_generator';
import { useDashboardLook } from './dashboard_colors';
import { DASH, useDashboardStyles } from './dashboard_styles';
import { TypewriterText } from './typewriter_text';

/** The placeholder is the quote's faint white box (`whiteA10`). */
const QUOTE_BLOCK_OPACITY = 0.1;

/** The gateway's phrase, or a built-in saying drawn anew at each change of the status's state. */
export const DashboardMotivationalQuote = observer(function DashboardMotivationalQuote({
  controller,
}: {
  controller: DashboardController;
}) {
  useDashboardStyles();
  const { colors, radii } = useDashboardLook();
  const state = controller.statusLoadingState;
  // With a phrase present, a change of state yields the same text and so keeps the typewriter
  // mounted; without one it draws another saying. The lint rule sees the state as an unneeded
  // dependency, but dropping it would keep one saying for as long as the phrase is missing.
  const phrase = controller.dashboardStatus.motivationalPhrase;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const quote = useMemo(() => phrase ?? QuoteGenerator.getQuote(), [phrase, state]);
  return (
    <AppShimmer
      isLoading={state === LoadingState.loading}
      baseColor={colors.shimmerBase}
      highlightColor={colors.white}
      placeholder={
        <ShimmerBlock
          width={GlobalMethods.getDeviceWidth()}
          height={40}
          radius={radii.card}
          opacity={QUOTE_BLOCK_OPACITY}
          style={{ maxWidth: '100%' }}
        />
      }
      child={
        <div data-testid="motivational-quote" className={DASH.quote}>
          <AppIcon name="like_3" size={20} color={colors.white} />
          <div className={DASH.quoteGap} />
          <TypewriterText key={quote} text={quote} className={DASH.quoteText} />
          <div className={DASH.quoteGap} />
        </div>
      }
    />
  );
});
