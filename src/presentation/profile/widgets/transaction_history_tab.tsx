/*
 * Draws the note and a fixed list of tiles that differ only in their outcome. The outcomes are
 * drawn on mount and kept in state.
 */
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { TransactionTile } from './transaction_tile';

const SAMPLE = {
  description: 'توضیحات در حد یک خط در این قسمت قرار بگیره',
  trackingCode: '1512475',
  amount: 16000,
} as const;
const COUNT = 10;

/** The note on failed payments and ten sample transactions, each succeeding or failing at random when built. */
export function TransactionHistoryTab() {
  const { palette } = useTheme();
  // The initializer function runs once per mount, so redraws keep the same outcomes. A new draw
  // needs a remount, which WalletTabView brings about by changing the key.
  const [outcomes] = useState(() => Array.from({ length: COUNT }, () => Math.random() < 0.5));
  return (
    <div>
      <p
        style={{ margin: 32, color: palette.slate, textAlign: 'center', wordSpacing: 1, fontSize: 14, lineHeight: 1.8 }}
      >
        در پرداخت های ناموفق بانکی در صورت کسر مبلغ، معمولا تا 72 ساعت کاری به حساب شما برگردانده خواهد شد.
      </p>
      {outcomes.map((isSuccessful, i) => (
        <TransactionTile key={i} {...SAMPLE} isSuccessful={isSuccessful} />
      ))}
    </div>
  );
}
