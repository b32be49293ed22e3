/*
 * Groups an amount while it is typed, keeps the grouped text in local state and passes the same
 * string to the wallet controller. The words line reads the controller's answer back as an
 * observer, so it redraws by itself. The field never reads from the controller, so a change made
 * there does not alter the typed text.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { groupByThree } from '../../../core/digit_grouping';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { WalletController } from '../controllers/wallet_controller';

const label = 'مبلغ دلخواهتان را وارد کنید';

/**
 * The minimum height holds the line's place while there are no words, so the layout does not jump
 * when they appear.
 */
const WordsLine = observer(function WordsLine({ c }: { c: WalletController }) {
  const { palette } = useTheme();
  return (
    <output
      data-testid="amount-in-words"
      style={{ display: 'block', minHeight: 20, marginTop: 12, paddingRight: 10, color: palette.slate, fontSize: 12 }}
    >
      {c.amountInWords}
    </output>
  );
});

/** The typed top-up amount, grouped by three as it is typed, and the amount in words under it. */
export function AmountTextField() {
  const c = useFind(WalletController);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const decoration = TextFieldDecorations.amountFieldDecoration();

  // The grouping moves the cursor to the end of the text.
  useLayoutEffect(() => {
    // Runs after the new value is in the input but before the screen is painted, so the cursor is
    // not seen jumping. Without focus the selection is left alone.
    const el = input.current;
    if (el && document.activeElement === el) el.setSelectionRange(text.length, text.length);
  }, [text]);

  // Enter in a form's single text field submits it, which would reload the page if the default
  // were not prevented.
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <TextField
        {...decoration}
        fullWidth
        value={text}
        inputRef={input}
        onChange={(e) => {
          // The controller receives the text with its separators, for example 50,000 and not
          // 50000, so it has to cope with them.
          const grouped = groupByThree(e.target.value);
          setText(grouped);
          c.onAmountChanged(grouped);
        }}
        slotProps={{ ...decoration.slotProps, htmlInput: { inputMode: 'numeric', 'aria-label': label } }}
      />
      <WordsLine c={c} />
    </form>
  );
}
