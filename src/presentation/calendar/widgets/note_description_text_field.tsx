import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { TextFieldValidations } from '../../theme/text_field_validations';
import { useFieldCheck } from '../../global/global_widgets/use_field_check';
import type { NoteController } from '../controllers/note_controller';

/** The note: fifteen lines tall, longer text scrolls; required, checked on save only. */
export function NoteDescriptionTextField({ controller, enabled }: { controller: NoteController; enabled: boolean }) {
  const [initial] = useState(() => controller.updateNoteRequestDTO.note ?? '');
  // where the check reads the text: the request as typed
  const [source] = useState(() => ({
    get text() {
      return controller.updateNoteRequestDTO.note ?? '';
    },
  }));
  const check = useFieldCheck(controller.formKey, source, TextFieldValidations.noteValidations);
  const decoration = TextFieldDecorations.noteDescriptionFieldDecoration();
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <TextField
        {...decoration}
        fullWidth
        multiline
        rows={15}
        defaultValue={initial}
        disabled={!enabled}
        {...check}
        onChange={(e) => controller.setNoteDescription(e.target.value)}
        sx={{ ...decoration.sx, '& .MuiInputBase-multiline': { padding: 0 } }}
        slotProps={{
          ...decoration.slotProps,
          // the rows are fixed: a plain textarea, which the toolkit's autosizing would measure by a forced layout
          input: { ...decoration.slotProps.input, inputComponent: 'textarea' },
          htmlInput: { 'aria-label': decoration.placeholder, inputMode: 'text' },
        }}
      />
    </form>
  );
}
