/*
 * Asks for an entrance code in a sheet and passes the text out through two callbacks. showSheet
 * opens the body through overlays and wraps the submit callback so that the sheet closes first;
 * the body keeps the typed text in its own state and reports changes as they come. The code itself
 * is not checked here, so its validity is for the owner of the callbacks.
 */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { overlays } from '../../../platform/overlays';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { SheetHandle } from '../../global/global_widgets/sheet_handle';

const texts = {
  title: 'کد ورود را وارد کنید',
  hint: 'اگر هنوز کدت رو خریداری نکردی،میتونی از قسمت کاربری، به پشتیبانی پیام بدی و قبل از شروع لیگ کد ورودت رو تهیه کنی :) ',
  submit: 'ثبت',
};

/** The entrance-code sheet: hands every change to `onChanged`, and a non-empty text to `onSubmit` as it closes. */
export class LeagueEnteranceCodeSheet {
  constructor(
    readonly onSubmit: (text: string) => void,
    readonly onChanged: (text: string) => void,
  ) {}

  showSheet(): void {
    // The promise is dropped, so showSheet returns without waiting for the sheet to close and the
    // text leaves through the callbacks alone.
    void overlays.openSheet<void>((close) => (
      <CodeSheetBody
        onChanged={this.onChanged}
        onSubmit={(text) => {
          // Closing comes before the callback, so whatever onSubmit does next starts with this
          // sheet already told to go; the text is an argument and outlives the body's state.
          close();
          this.onSubmit(text);
        }}
      />
    ));
  }
}

function CodeSheetBody({ onChanged, onSubmit }: { onChanged: (t: string) => void; onSubmit: (t: string) => void }) {
  const { palette, radius } = useTheme();
  const [text, setText] = useState('');
  const decoration = TextFieldDecorations.leagueEnteranceCodeDecoration();
  return (
    <div
      style={{
        background: palette.common.white,
        padding: '12px 20px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <SheetHandle />
      <span style={{ fontSize: 16, fontWeight: 600 }}>{texts.title}</span>
      <span style={{ fontSize: 12, color: palette.text.hint, textAlign: 'center' }}>{texts.hint}</span>
      <form
        noValidate
        style={{ width: '100%' }}
        onSubmit={(e) => {
          // Enter in the field submits the form, which by default would reload the page; stopping
          // it leaves the button, which sits outside the form, as the way to send the code.
          e.preventDefault();
        }}
      >
        <TextField
          {...decoration}
          fullWidth
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onChanged(e.target.value);
          }}
          slotProps={{
            ...decoration.slotProps,
            htmlInput: {
              'aria-label': decoration.placeholder,
              // codes carry letters as well as digits
              inputMode: 'text',
              autoCapitalize: 'characters',
              autoComplete: 'off',
              style: { textAlign: 'center' },
            },
          }}
        />
      </form>
      <ButtonBase
        onClick={() => {
          // The test is against the exact empty string, with no trimming: a tap on an empty field
          // does nothing and leaves the sheet open, while 'a1' goes out as typed, since
          // autoCapitalize only advises the on-screen keyboard.
          if (text !== '') onSubmit(text);
        }}
        style={{
          width: '100%',
          height: 48,
          borderRadius: radius.button,
          background: palette.accent.main,
          color: palette.common.white,
          fontFamily: 'inherit',
          fontSize: 16,
        }}
      >
        {texts.submit}
      </ButtonBase>
    </div>
  );
}
