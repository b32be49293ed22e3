import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { LoadingState } from '../../../core/global_enums';
import type { VerificationCodeController } from '../controllers/verification_code_controller';
import { AuthTexts } from '../auth_texts';

const rowStyle = { minHeight: 28, display: 'flex', justifyContent: 'center', alignItems: 'center' } as const;

/** The seconds left before a resend, then the resend link; a spinner while a resend runs. */
export const CountDownText = observer(function CountDownText({
  controller: code,
}: {
  controller: VerificationCodeController;
}) {
  if (code.resendLoadingState === LoadingState.loading) {
    return (
      <div style={rowStyle}>
        <CircularProgress size={20} sx={{ color: '#FF7E46' }} />
      </div>
    );
  }
  if (code.resendCountdown !== 0) {
    return (
      <div style={{ ...rowStyle, fontSize: 13, color: '#687C9D', whiteSpace: 'pre-wrap' }} data-testid="count-down">
        {AuthTexts.resendAfter}
        <b style={{ color: '#2D3142' }}>{code.resendCountdown}</b>
        {AuthTexts.seconds}
      </div>
    );
  }
  return (
    <div style={rowStyle}>
      <ButtonBase
        onClick={() => void code.resendCodeCallBack()}
        sx={{ fontFamily: 'inherit', fontSize: 13, fontWeight: 700, color: '#FF7E46', borderRadius: '8px', px: 1 }}
      >
        {AuthTexts.resend}
      </ButtonBase>
    </div>
  );
});
