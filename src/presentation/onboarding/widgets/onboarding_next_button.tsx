import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon } from '../../theme/app_icon';
import { EASE_IN_OUT_CIRC, type PageController } from '../controllers/page_controller';

const accent = '#FF7E46';
const lastPage = 2;

/** One page on, over 400 ms; on the last page it does nothing. */
export function OnboardingNextButton({ pageController }: { pageController: PageController }) {
  const next = () => {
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
        background: '#FFFFFF',
        boxShadow: '0 6px 18px rgba(45, 49, 66, 0.18)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ButtonBase
        aria-label="بعدی"
        onClick={next}
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: '#FFF1EA',
          border: `2px solid ${accent}33`,
        }}
      >
        <AppIcon name="arrow_left" size={26} color={accent} />
      </ButtonBase>
    </div>
  );
}
