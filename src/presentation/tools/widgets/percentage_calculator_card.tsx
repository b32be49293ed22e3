/*
 * Draws the whole card as one button that navigates to the calculator's route. Text fills two
 * thirds of the width and a picture the remaining third. The content is built from spans because a
 * button may hold only phrasing content, so divs and paragraphs do not belong inside it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';

/**
 * Serves as the visible heading and as the button's accessible name. The aria-label takes the
 * place of the inner text as that name, so the long description is not read out as part of it.
 */
const title = 'ابزارک محاسبه درصد آزمون';

/** The calculator's card on the tools tab; a tap anywhere opens the calculator. */
export function PercentageCalculatorCard() {
  const { palette, radius } = useTheme();
  // The radius is written with its px unit because sx multiplies a bare number by the theme's base
  // radius. In the text column an empty span with flex 1 takes up the spare height and pushes the
  // call to action to the bottom.
  return (
    <ButtonBase
      aria-label={title}
      onClick={() => nav.toNamed('/percentage_calculator')}
      sx={{
        width: '100%',
        height: '25vh',
        borderRadius: `${radius.dialog}px`,
        bgcolor: alpha(palette.common.black, 0.87),
        backgroundImage: 'url("/assets/images/profile/header_overlay.svg")',
        backgroundSize: '100% 100%',
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'stretch',
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <span style={{ flex: 2, display: 'flex', flexDirection: 'column', padding: 20, minWidth: 0 }}>
        <span style={{ color: palette.common.white, fontWeight: 700, fontSize: 14 }}>{title}</span>
        <span style={{ height: 1, background: alpha(palette.common.white, 0.12), margin: '12px 0' }} />
        <span style={{ color: alpha(palette.common.white, 0.7), fontSize: 12, lineHeight: 1.5 }}>
          این ابزارک کمکت میکنه خیلی راحت بتونی درصد آزمون هات رو با احتساب نمره منفی مشابه کنکور حساب کنی
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: palette.blue, fontSize: 14 }}>
          <AppIcon name="arrow_right" size={18} color={palette.blue} />
          استفاده از ابزارک
        </span>
      </span>
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingInlineEnd: 12 }}>
        <img src="/assets/images/tools/percentage_calculator.png" alt="" style={{ width: '100%', maxWidth: 120 }} />
      </span>
    </ButtonBase>
  );
}
