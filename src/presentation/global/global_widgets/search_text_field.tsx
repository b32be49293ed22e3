import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import type { TextEditingController } from '../global_controllers/text_editing_controller';
import { TextFieldDecorations } from '../../theme/text_field_decorations';

/** The search box: the text lives in the caller's controller; every change, down to the empty text, is reported. */
export const SearchTextField = observer(function SearchTextField({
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
  return (
    <TextField
      {...decoration}
      fullWidth
      type="text"
      value={controller.text}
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
});
