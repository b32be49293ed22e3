/*
 * Edits fullname directly on ProfileController.userModelDTO, with no local state for the text.
 * Typing writes to that copy, the observer redraws the input from it, and useFieldCheck supplies
 * the validation props under the controller's formKey.
 */
import { useMemo } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import { useFind } from '../../../platform/use_find';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { TextFieldValidations } from '../../theme/text_field_validations';
import { useFieldCheck } from '../../global/global_widgets/use_field_check';
import { ProfileController } from '../../global/global_controllers/profile_controller';

/** The full name of the editable copy, checked when the save icon is tapped. */
export const ProfileNameTextField = observer(function ProfileNameTextField() {
  const c = useFind(ProfileController);
  const copy = c.userModelDTO;
  // The getter reads the name at the moment it is asked for, so a check sees the latest text, not
  // the text of an earlier render. The memo keeps the object's identity stable until the
  // controller supplies another copy.
  const typed = useMemo(
    () => ({
      get text() {
        return copy.fullname ?? '';
      },
    }),
    [copy],
  );
  const check = useFieldCheck(c.formKey, typed, TextFieldValidations.nameValidations);

  // Its slotProps are spread a second time further down, because the slotProps given there replace
  // the decoration's whole object.
  const decoration = TextFieldDecorations.nameFieldDecoration();
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <TextField
        {...decoration}
        fullWidth
        value={copy.fullname ?? ''}
        {...check}
        onChange={(e) => {
          const text = e.target.value;
          runInAction(() => (copy.fullname = text));
        }}
        slotProps={{
          ...decoration.slotProps,
          htmlInput: { 'aria-label': decoration.placeholder, autoComplete: 'name', inputMode: 'text' },
        }}
      />
    </form>
  );
});
