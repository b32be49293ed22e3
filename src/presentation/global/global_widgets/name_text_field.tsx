import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { TextFieldValidations } from '../../theme/text_field_validations';
import type { FormKey } from '../global_controllers/form_key';
import type { TextEditingController } from '../global_controllers/text_editing_controller';
import { useFieldCheck } from './use_field_check';

export interface NameTextFieldProps {
  /** validated by the sign-up page when the user goes on */
  formKey: FormKey;
  /** keeps the typed name for the controller's life */
  nameController: TextEditingController;
  /** the sign-up request being filled; its full name follows every change */
  completeUserInfoDTO: { fullname?: string | null };
}

/** The full-name field of the sign-up page, bound to the sign-up controller's form, text and request. */
export const NameTextField = observer(function NameTextField({
  formKey,
  nameController,
  completeUserInfoDTO,
}: NameTextFieldProps) {
  const check = useFieldCheck(formKey, nameController, TextFieldValidations.nameValidations);

  const decoration = TextFieldDecorations.nameFieldDecoration();
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <TextField
        {...decoration}
        fullWidth
        value={nameController.text}
        {...check}
        onChange={(e) => {
          const text = e.target.value;
          nameController.setText(text);
          runInAction(() => {
            completeUserInfoDTO.fullname = text;
          });
        }}
        slotProps={{
          ...decoration.slotProps,
          htmlInput: {
            'aria-label': decoration.placeholder,
            autoComplete: 'name',
            autoCapitalize: 'words',
            inputMode: 'text',
          },
        }}
      />
    </form>
  );
});
