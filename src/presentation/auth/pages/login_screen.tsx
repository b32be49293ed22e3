/*
 * Lays out the sign-in page and leaves its state to `LoginController`. The controller's form key
 * and text controller go to the mobile field, and the button calls its send method, so validation
 * and the request work on what the field holds.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { LoadingState } from '../../../core/global_enums';
import { LoaderDialog } from '../../global/global_widgets/loader_dialog';
import { LoginController } from '../controllers/login_controller';
import { AuthTexts } from '../auth_texts';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { AuthPicture } from '../widgets/auth_picture';
import { AuthTitle } from '../widgets/auth_title';
import { MobileTextField } from '../widgets/mobile_text_field';
import { LoginTextButton } from '../widgets/login_text_button';
import { PrivacyPolicyText } from '../widgets/privacy_policy_text';

/** "/login": the mobile number, to which the gateway sends the one-time code. */
export const LoginScreen = observer(function LoginScreen() {
  // `loadingState` is read during an observed render, so the loader overlay comes and goes with
  // it, without local state here.
  const c = useFind(LoginController);
  return (
    <AuthPageFrame
      header={<AuthPicture src="/assets/images/auth/login.png" />}
      overlay={c.loadingState === LoadingState.loading ? <LoaderDialog /> : null}
    >
      <AuthTitle title={AuthTexts.loginTitle} hint={AuthTexts.loginHint} />
      <MobileTextField formKey={c.formKey} mobileController={c.mobileController} />
      <LoginTextButton onPressed={() => void c.sendCodeCallBack()} />
      <PrivacyPolicyText />
    </AuthPageFrame>
  );
});
