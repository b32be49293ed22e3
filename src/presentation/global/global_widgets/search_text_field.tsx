import { useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import TextField from '@mui/material/TextField';
import type { TextEditingController } from '../global_controllers/text_editing_controller';
import { TextFieldDecorations } from '../../theme/text_field_decorations';

/**
 * The search box: the text lives in the caller's controller; every change, down to the empty text, is reported. The
 * input keeps what is typed itself, and a key press reaches neither React nor the toolkit's field: React's change
 * handling writes the input's name and type again on every key (a restyle of the field), and the toolkit's field
 * re-renders for its "filled" state on the first and the last character, which this field does not show. A text the
 * controller is given from elsewhere (a refresh clears the search) is written into it.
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
  const report = useRef(onChanged);
  report.current = onChanged;
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const changed = (e: Event) => {
      e.stopPropagation();
      controller.setText(el.value);
      report.current(el.value);
    };
    el.addEventListener('input', changed);
    const written = reaction(
      () => controller.text,
      (text) => {
        if (el.value !== text) el.value = text;
      },
      { fireImmediately: true },
    );
    return () => {
      el.removeEventListener('input', changed);
      written();
    };
  }, [controller]);
  return (
    <TextField
      {...decoration}
      fullWidth
      type="text"
      defaultValue={controller.text}
      inputRef={input}
      disabled={!enabled}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { 'aria-label': decoration.placeholder, inputMode: 'text' },
      }}
    />
  );
}
