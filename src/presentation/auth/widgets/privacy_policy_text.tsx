import { AuthTexts } from '../auth_texts';

/** The terms line under the sign-in panels; the bold words carry no action. */
export function PrivacyPolicyText() {
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'center',
        fontSize: 12,
        lineHeight: 1.8,
        color: '#687C9D',
        whiteSpace: 'pre-wrap',
      }}
    >
      {AuthTexts.privacyStart}
      <b style={{ color: '#2D3142' }}>{AuthTexts.privacyRules}</b>
      {AuthTexts.privacyEnd}
    </p>
  );
}
