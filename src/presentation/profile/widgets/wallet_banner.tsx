/*
 * Lays the formatted balance over a full-width picture, using one constant and no controller.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { AppFormaters } from '../../../core/app_formaters';

/** The wallet's fixed balance, in toman. */
export const WALLET_BALANCE = 37000;

/** The banner picture with the balance over its right-hand part. */
export function WalletBanner() {
  // The overlay spans the picture's full height and centres its two lines, so they stay in the
  // middle at whatever height the width gives. It is placed by right, a physical side, so text
  // direction does not move it.
  const { palette } = useTheme();
  return (
    <div style={{ position: 'relative' }}>
      <img src="/assets/images/profile/wallet_banner.png" alt="" style={{ display: 'block', width: '100%' }} />
      <div
        style={{
          position: 'absolute',
          insetBlock: 0,
          right: 24,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 6,
        }}
      >
        <span style={{ color: alpha(palette.common.white, 0.7), fontSize: 10 }}>اعتبار کیف پول</span>
        <span data-testid="wallet-balance" style={{ color: palette.common.white, fontSize: 14 }}>
          {`${AppFormaters.formatCurrency(WALLET_BALANCE)} تومان`}
        </span>
      </div>
    </div>
  );
}
