/*
 * Picks one of three rows from two observables of the code controller: a running resend, a count
 * that is not zero, or the link that remains. Pressing the link calls resendCodeCallBack, and the
 * controller's changes then swap the rows. Nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { LoadingState } from '../../../core/global_enums';
import type { VerificationCodeController } from '../controllers/verification_code_controller';
import { AuthTexts } from '../auth_texts';
import { useTheme } from '@mui/material/styles';

/**
 * Shared by the three rows, so the minimum height keeps the text below from jumping when they
 * swap.
 */
const rowStyle = { minHeight: 28, display: 'flex', justifyContent: 'center', alignItems: 'center' } as const;

/** The seconds left before a resend, then the resend link; a spinner while a resend runs. */
export const CountDownText = observer(function CountDownText({
  controller: code,
}: {
  controller: VerificationCodeController;
}) {
  const { palette, radius } = useTheme();
  // Comes first, so a running resend shows its spinner whatever the count holds.
  if (code.resendLoadingState === LoadingState.loading) {
    return (
      <div style={rowStyle}>
        <CircularProgress size={20} sx={{ color: palette.accent.main }} />
      </div>
    );
  }
  if (code.resendCountdown !== 0) {
    return (
      <div style={{ ...rowStyle, fontSize: 13, color: palette.slate, whiteSpace: 'pre-wrap' }} data-testid="count-down">
        {AuthTexts.resendAfter}
        <b style={{ color: palette.primary.main }}>{code.resendCountdown}</b>
        {AuthTexts.seconds}
      </div>
    );
  }
  return (
    <div style={rowStyle}>
      <ButtonBase
        onClick={() => void code.resendCodeCallBack()}
        sx={{
          fontFamily: 'inherit',
          fontSize: 13,
          fontWeight: 700,
          color: palette.accent.main,
          borderRadius: `${radius.chip}px`,
          px: 1,
        }}
      >
        {AuthTexts.resend}
      </ButtonBase>
    </div>
  );
});
