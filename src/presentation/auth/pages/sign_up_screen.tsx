/*
 * Composes the sign-up page around one SignUpController taken from useFind. The name field gets
 * the controller's form key, text controller and DTO, the gender section gets the controller
 * itself, and the button calls continueCallBack. The page keeps no state of its own; as an
 * observer it draws again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { NameTextField } from '../../global/global_widgets/name_text_field';
import { SignUpController } from '../controllers/sign_up_controller';
import { AuthTexts } from '../auth_texts';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { AuthTitle } from '../widgets/auth_title';
import { GenderSelectionSection } from '../widgets/gender_selection_section';
import { SignUpHeader } from '../widgets/sign_up_header';
import { SignUpTextButton } from '../widgets/sign_up_text_button';

/** "/signUp": a new user's full name and gender. */
export const SignUpScreen = observer(function SignUpScreen() {
  const c = useFind(SignUpController);
  return (
    <AuthPageFrame header={<SignUpHeader />}>
      <AuthTitle title={AuthTexts.signUpTitle} hint={AuthTexts.signUpHint} />
      <NameTextField
        formKey={c.formKey}
        nameController={c.nameController}
        completeUserInfoDTO={c.completeUserInfoDTO}
      />
      <GenderSelectionSection controller={c} />
      <SignUpTextButton onPressed={() => c.continueCallBack()} />
    </AuthPageFrame>
  );
});
