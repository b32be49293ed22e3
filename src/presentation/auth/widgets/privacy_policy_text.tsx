import { AuthTexts } from '../auth_texts';
import { useTheme } from '@mui/material/styles';

/** The terms line under the sign-in panels; the bold words carry no action. */
export function PrivacyPolicyText() {
  const { palette } = useTheme();
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'center',
        fontSize: 12,
        lineHeight: 1.8,
        color: palette.slate,
        whiteSpace: 'pre-wrap',
      }}
    >
      {AuthTexts.privacyStart}
      <b style={{ color: palette.primary.main }}>{AuthTexts.privacyRules}</b>
      {AuthTexts.privacyEnd}
    </p>
  );
}
