/*
 * Edits the school on ProfileController.userModelDTO and shows how much of the allowed length is
 * used. The one constant drives the input's own limit, the cut made on change and the counter, so
 * the three stay in step.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import { useFind } from '../../../platform/use_find';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { ProfileController } from '../../global/global_controllers/profile_controller';

export const SCHOOL_MAX_LENGTH = 50;

/** The school of the editable copy, at most 50 characters, with its counter. */
export const SchoolNameTextField = observer(function SchoolNameTextField() {
  const c = useFind(ProfileController);
  const copy = c.userModelDTO;
  // A missing school counts as empty text, so the counter starts at 0/50.
  const text = copy.school ?? '';
  const decoration = TextFieldDecorations.schoolNameFieldDecoration();
  return (
    <TextField
      {...decoration}
      fullWidth
      value={text}
      helperText={`${text.length}/${SCHOOL_MAX_LENGTH}`}
      onChange={(e) => {
        // The cut holds even where the input's maxLength does not apply, such as a value set by
        // script: 53 characters become the first 50.
        const value = e.target.value.slice(0, SCHOOL_MAX_LENGTH);
        runInAction(() => (copy.school = value));
      }}
      slotProps={{
        ...decoration.slotProps,
        formHelperText: { sx: { textAlign: 'end', mx: '8px' } },
        htmlInput: { 'aria-label': decoration.placeholder, maxLength: SCHOOL_MAX_LENGTH, inputMode: 'text' },
      }}
    />
  );
});
