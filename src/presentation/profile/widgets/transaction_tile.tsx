/*
 * Renders a single transaction card purely from its props and the theme. The isSuccessful flag
 * alone decides the look: it picks the amount's colour, the background and whether there is a
 * shadow.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { AppFormaters } from '../../../core/app_formaters';

export interface TransactionTileProps {
  description: string;
  trackingCode: string;
  /**
   * A plain number that goes through AppFormaters.formatCurrency before the toman label is added,
   * so callers pass it unformatted.
   */
  amount: number;
  isSuccessful: boolean;
}

/** One sample transaction: a white card when it went through, a grey one when it failed. */
export function TransactionTile({ description, trackingCode, amount, isSuccessful }: TransactionTileProps) {
  const { palette, radius, shadow } = useTheme();
  // Black at 87 percent is for the time and date, and the 38 percent shade below it for the
  // tracking code, which therefore recedes.
  const dim = alpha(palette.common.black, 0.87);
  const faint = alpha(palette.common.black, 0.38);
  // A React element is only a description, so this one can stand in two places in the row and
  // yields two separate dividers.
  const bar = <span style={{ width: 1, height: 12, background: palette.divider }} />;
  return (
    <div
      data-testid="transaction-tile"
      data-successful={isSuccessful}
      style={{
        margin: '11px 32px',
        padding: 15,
        borderRadius: radius.field,
        background: isSuccessful ? palette.common.white : alpha(palette.slate, 0.1),
        boxShadow: isSuccessful ? shadow.transaction : 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 12 }}>
        <span style={{ color: isSuccessful ? palette.green : palette.red }}>
          {`${AppFormaters.formatCurrency(amount)} تومان`}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ color: dim }}>8:45</span>
          {bar}
          <span style={{ color: dim }}>0/25</span>
          {bar}
          <span style={{ color: faint }}>{trackingCode}</span>
        </span>
      </div>
      <span style={{ color: palette.slate, fontSize: 12 }}>{description}</span>
    </div>
  );
}
