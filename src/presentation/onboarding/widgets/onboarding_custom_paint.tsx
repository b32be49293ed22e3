import { useTheme } from '@mui/material/styles';

/** One of the two white tabs over the panel; the second is the first seen in a mirror. */
export function OnboardingCustomPaint({ isMirrored }: { isMirrored: boolean }) {
  const { palette } = useTheme();
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 160 32"
      preserveAspectRatio="none"
      style={{ display: 'block', width: '100%', height: 32, transform: isMirrored ? 'scaleX(-1)' : undefined }}
    >
      {/* Rounded top, flaring into the panel at the outer side. */}
      <path
        d="M0 32 C10 32 14 26 16 18 L18 10 C20 3 25 0 32 0 L144 0 C153 0 160 7 160 16 L160 32 Z"
        fill={palette.common.white}
      />
    </svg>
  );
}
