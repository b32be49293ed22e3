/*
 * Lays out the top-up page as one column: a heading, a hint, four preset amounts, a field for a
 * free amount and a button. It keeps no state and passes nothing between its children; the preset
 * buttons share their choice through WalletController.
 */
import { useTheme } from '@mui/material/styles';
import { OnboardingTextButton } from '../../global/global_widgets/onboarding_text_button';
import { PriceButton } from './price_button';
import { AmountTextField } from './amount_text_field';

/** Top-up: pick an amount or type one; the sign-in button is the only other action. */
export function IncreaseBalanceTab() {
  // Both rows use the column's own gap of 22 and each PriceButton grows with flex 1, so the four
  // presets form an even grid.
  const { palette } = useTheme();
  return (
    <div style={{ padding: '24px 32px 32px', display: 'flex', flexDirection: 'column', gap: 22 }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 400, textAlign: 'center' }}>افزایش موجودی کیف پول</h2>
      <p
        style={{ margin: 0, color: palette.slate, textAlign: 'center', wordSpacing: 1, fontSize: 14, lineHeight: 1.8 }}
      >
        برای افزایش موجودی، مبلغ مورد نظر خود را انتخاب یا مبلغ دلخواهتان را وارد نمایید.
      </p>
      <div style={{ display: 'flex', gap: 22 }}>
        <PriceButton amount={50000} />
        <PriceButton amount={100000} />
      </div>
      <div style={{ display: 'flex', gap: 22 }}>
        <PriceButton amount={150000} />
        <PriceButton amount={200000} />
      </div>
      <AmountTextField />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <OnboardingTextButton />
      </div>
    </div>
  );
}
