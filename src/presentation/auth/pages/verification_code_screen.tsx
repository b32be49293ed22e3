/*
 * Lays out the code page around one VerificationCodeController, which the cells, the button and
 * the countdown share. The last digit entered and the button both lead to validateField, so a full
 * code needs no press. Opening the page calls pageOpened, and whatever that returns is handed to
 * React as the effect's cleanup. While loadingState is loading, a LoaderDialog lies over the
 * frame.
 */
import { useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { nav } from '../../../platform/navigator';
import { snackbars } from '../../../platform/snackbars';
import { useFind } from '../../../platform/use_find';
import { LoadingState } from '../../../core/global_enums';
import { LoaderDialog } from '../../global/global_widgets/loader_dialog';
import { CODE_LENGTH, VerificationCodeController } from '../controllers/verification_code_controller';
import { AuthTexts } from '../auth_texts';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { AuthPicture } from '../widgets/auth_picture';
import { CodeCellsField } from '../widgets/code_cells_field';
import { VerificationTextButton } from '../widgets/verification_text_button';
import { CountDownText } from '../widgets/count_down_text';
import { PrivacyPolicyText } from '../widgets/privacy_policy_text';
import { useTheme } from '@mui/material/styles';

/** Back to the number; the banner of the sent code would otherwise take the first back. */
function editNumber(): void {
  // A banner is dismissed only if one is up; nav.back runs exactly once in both cases.
  if (snackbars.isShowing) snackbars.dismissCurrent();
  nav.back();
}

/** "/verification_code": the five-digit code sent to the number, and the countdown to a resend. */
export const VerificationCodeScreen = observer(function VerificationCodeScreen() {
  // The effect below depends on this instance, so the redraws of a running countdown do not call
  // pageOpened again. The mobile initialiser also runs once per mount, and a page opened without
  // that parameter shows an empty number.
  const c = useFind(VerificationCodeController);
  // Read when the page opens: later navigations replace the parameters.
  const [mobile] = useState(() => nav.parameters.mobile ?? '');
  // Before the first paint, so the last code's count never shows.
  useLayoutEffect(() => c.pageOpened(), [c]);
  const { palette } = useTheme();
  // The overlay follows loadingState alone. A resend has its own resendLoadingState, which
  // CountDownText turns into a small spinner in its row.
  return (
    <AuthPageFrame
      header={<AuthPicture src="/assets/images/auth/verification_code.png" />}
      overlay={c.loadingState === LoadingState.loading ? <LoaderDialog /> : null}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: palette.primary.main }}>{AuthTexts.codeTitle}</h1>
        <p style={{ margin: 0, fontSize: 13, lineHeight: 1.8, color: palette.slate, whiteSpace: 'pre-wrap' }}>
          {AuthTexts.codePromptStart}
          <span data-testid="typed-mobile">{mobile}</span>
          {AuthTexts.codePromptEnd}
          <ButtonBase
            onClick={editNumber}
            sx={{
              font: 'inherit',
              fontWeight: 700,
              color: 'primary.main',
              verticalAlign: 'baseline',
              whiteSpace: 'pre',
            }}
          >
            {AuthTexts.editNumber}
          </ButtonBase>
        </p>
      </div>
      <CodeCellsField
        formKey={c.formKey}
        pinController={c.pinController}
        length={CODE_LENGTH}
        onCompleted={() => void c.validateField()}
      />
      <VerificationTextButton onPressed={() => void c.validateField()} />
      <CountDownText controller={c} />
      <PrivacyPolicyText />
    </AuthPageFrame>
  );
});
