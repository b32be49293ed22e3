import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { FormKey } from '../../global/global_controllers/form_key';
import type { TextEditingController } from '../../global/global_controllers/text_editing_controller';
import { AuthTexts } from '../auth_texts';
import { replaceArabicIndicNumber } from '../../../core/persian_digits';
import { useTheme, type Theme } from '@mui/material/styles';

// ASCII, Persian and Arabic-Indic digits: a phone keyboard may type any of them.
const notDigit = /[^0-9\u06F0-\u06F9\u0660-\u0669]/g;

function cellStyle(border: string, { palette, radius }: Theme): CSSProperties {
  return {
    width: 48,
    height: 54,
    borderRadius: radius.button,
    border: `1.5px solid ${border}`,
    background: palette.common.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 20,
    fontWeight: 600,
    color: palette.primary.main,
    transition: 'border-color 150ms',
  };
}

/**
 * The one-time code in `length` cells, left to right. One real input lies over the cells, so the number
 * keyboard, pasting and the platform's code suggestion work as in any field.
 */
export const CodeCellsField = observer(function CodeCellsField({
  formKey,
  pinController,
  length,
  onCompleted,
}: {
  formKey: FormKey;
  pinController: TextEditingController;
  length: number;
  onCompleted: () => void;
}) {
  const [error, setError] = useState(false);
  const [focused, setFocused] = useState(false);
  const theme = useTheme();
  const { palette } = theme;

  useEffect(
    () =>
      formKey.register(() => {
        const valid = pinController.text.length === length;
        setError(!valid);
        return valid;
      }),
    [formKey, pinController, length],
  );

  const enter = (value: string, replace = false) => {
    const before = replace ? 0 : pinController.text.length;
    // Arabic-Indic digits are read as ASCII; Persian ones go out as typed, as the gateway reads them
    const digits = replaceArabicIndicNumber(value.replace(notDigit, '')).slice(0, length);
    pinController.setText(digits);
    if (digits.length === length && before < length) onCompleted();
  };

  const text = pinController.text;
  const active = Math.min(text.length, length - 1);

  return (
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <div dir="ltr" lang="en" style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 10 }}>
        {Array.from({ length }, (_, i) => {
          const state = error ? 'error' : focused && i === active ? 'focused' : 'idle';
          const border = state === 'error' ? palette.red : state === 'focused' ? palette.accent.main : palette.divider;
          return (
            <div key={i} aria-hidden="true" data-testid="code-cell" data-state={state} style={cellStyle(border, theme)}>
              {text[i] ?? ''}
            </div>
          );
        })}
        <input
          aria-label={AuthTexts.codeTitle}
          aria-invalid={error || undefined}
          value={text}
          inputMode="numeric"
          autoComplete="one-time-code"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => enter(e.target.value)}
          onPaste={(e) => {
            // a pasted code takes the place of what the cells hold
            e.preventDefault();
            const pasted = e.clipboardData.getData('text').replace(notDigit, '');
            if (pasted !== '') enter(pasted, true);
          }}
          onSelect={(e) => {
            // the caret stays after the last digit, as the cells fill left to right
            const el = e.currentTarget;
            const end = el.value.length;
            if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 'none',
            padding: 0,
            fontSize: 16,
            color: 'transparent',
            caretColor: 'transparent',
            background: 'transparent',
          }}
        />
      </div>
    </form>
  );
});
