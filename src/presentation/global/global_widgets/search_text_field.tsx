import { useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import TextField from '@mui/material/TextField';
import type { TextEditingController } from '../global_controllers/text_editing_controller';
import { TextFieldDecorations } from '../../theme/text_field_decorations';

/**
 * The search box: the text lives in the caller's controller; every change, down to the empty text, is reported. The
 * input keeps what is typed itself, so a key press redraws nothing of the toolkit's field; a text the controller is
 * given from elsewhere (a refresh clears the search) is written into it.
 */
export function SearchTextField({
  onChanged,
  controller,
  enabled,
}: {
  onChanged: (text: string) => void;
  controller: TextEditingController;
  enabled: boolean;
}) {
  // Built once per field: a fresh style object on every keystroke would be re-serialised each time.
  const [decoration] = useState(() => TextFieldDecorations.searchFieldDecoration());
  const input = useRef<HTMLInputElement>(null);
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text) => {
          const el = input.current;
          if (el && el.value !== text) el.value = text;
        },
        { fireImmediately: true },
      ),
    [controller],
  );
  return (
    <TextField
      {...decoration}
      fullWidth
      type="text"
      defaultValue={controller.text}
      inputRef={input}
      disabled={!enabled}
      onChange={(e) => {
        controller.setText(e.target.value);
        onChanged(e.target.value);
      }}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { 'aria-label': decoration.placeholder, inputMode: 'text' },
      }}
    />
  );
}
