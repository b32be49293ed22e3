/*
 * Renders a round button inside a white disc and, on a click, asks the page controller it was
 * given for the next page. It keeps no state of its own: the page is read from the controller at
 * the moment of the click.
 */
import { AppIcon } from '../../theme/app_icon';
import { EASE_IN_OUT_CIRC, type PageController } from '../controllers/page_controller';
import { alpha, useTheme } from '@mui/material/styles';
import { RIPPLE_HOST, startRipple } from '../../global/global_widgets/touch_ripple';

/**
 * Zero-based, so it stands for three pages; it has to match the number of pages given to the page
 * view, since the button is not told a count.
 */
const lastPage = 2;

/** One page on, over 400 ms; on the last page it does nothing. */
export function OnboardingNextButton({ pageController }: { pageController: PageController }) {
  const { palette, shadow } = useTheme();
  const accent = palette.accent.main;
  const next = () => {
    // From page 1 this asks for 2; at 2 the test fails, so no index past the last page is
    // requested.
    if (pageController.page < lastPage) {
      pageController.animateToPage(pageController.page + 1, { durationMs: 400, curve: EASE_IN_OUT_CIRC });
    }
  };
  return (
    <div
      style={{
        width: 84,
        height: 84,
        borderRadius: '50%',
        background: palette.common.white,
        boxShadow: shadow.nextButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* A plain button with the shared ripple: the launch download carries no toolkit button. */}
      <button
        type="button"
        aria-label="بعدی"
        className={RIPPLE_HOST}
        onPointerDown={startRipple}
        onClick={next}
        style={{
          width: 64,
          height: 64,
          padding: 0,
          borderRadius: '50%',
          background: palette.accent.light,
          border: `2px solid ${alpha(accent, 0.2)}`,
          color: accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <AppIcon name="arrow_left" size={26} color={accent} />
      </button>
    </div>
  );
}
