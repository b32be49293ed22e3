/*
 * Draws one preset amount whose selected state is worked out, not stored. It compares its own
 * amount with WalletController.selectedAmount on each render, so buttons beside it need no
 * knowledge of one another.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { AppFormaters } from '../../../core/app_formaters';
import { WalletController } from '../controllers/wallet_controller';

/** A top-up amount; filled orange while it is the chosen one. */
export const PriceButton = observer(function PriceButton({ amount }: { amount: number }) {
  const c = useFind(WalletController);
  const { palette, radius, shadow } = useTheme();
  // A bigint never strictly equals a number, so 50000 has to become 50000n before the comparison.
  // BigInt throws a RangeError on a fraction, which means amount must be a whole number.
  const selected = c.selectedAmount === BigInt(amount);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => c.selectAmount(BigInt(amount))}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 48,
        fontFamily: 'inherit',
        fontSize: 14,
        borderRadius: `${radius.button}px`,
        border: `1px solid ${alpha(palette.slate, 0.1)}`,
        boxShadow: shadow.priceButton,
        bgcolor: selected ? palette.accent.main : palette.common.white,
        color: selected ? palette.accent.contrastText : palette.slate,
      }}
    >
      {`${AppFormaters.formatCurrency(amount)} تومان`}
    </ButtonBase>
  );
});
