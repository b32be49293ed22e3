import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { TextFieldValidations } from '../../theme/text_field_validations';
import type { FormKey } from '../../global/global_controllers/form_key';
import type { TextEditingController } from '../../global/global_controllers/text_editing_controller';
import { useFieldCheck } from '../../global/global_widgets/use_field_check';

const MAX_LENGTH = 11;

/** The mobile number field; its check runs only when the page validates the form. */
export const MobileTextField = observer(function MobileTextField({
  formKey,
  mobileController,
}: {
  formKey: FormKey;
  mobileController: TextEditingController;
}) {
  const check = useFieldCheck(formKey, mobileController, TextFieldValidations.phoneNumberValidations);

  const decoration = TextFieldDecorations.phoneNumberFieldDecoration();
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <TextField
        {...decoration}
        fullWidth
        type="tel"
        value={mobileController.text}
        {...check}
        onChange={(e) => mobileController.setText(e.target.value.slice(0, MAX_LENGTH))}
        slotProps={{
          ...decoration.slotProps,
          htmlInput: {
            'aria-label': decoration.placeholder,
            inputMode: 'tel',
            autoComplete: 'tel-national',
            maxLength: MAX_LENGTH,
            // the browser lays phone inputs out left to right; the digits still start at the right edge
            style: { textAlign: 'right' },
          },
        }}
      />
    </form>
  );
});
