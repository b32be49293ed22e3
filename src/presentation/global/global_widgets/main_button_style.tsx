import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';

export interface MainButtonStyleProps {
  text: string;
  onPressed: () => void;
  enabled: boolean;
  hasShadow: boolean;
  /** CSS padding around the label, e.g. "8px 50px" */
  padding: CSSProperties['padding'];
  backgroundColor: string;
  textColor: string;
}

const disabledFill = '#BFC0C0';

/** `#RRGGBB` at half opacity, for the glow; other colour forms through color-mix. */
function halfOpacity(color: string): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) return `${color}80`;
  return `color-mix(in srgb, ${color} 50%, transparent)`;
}

/** The app's main text button. */
export function MainButtonStyle({
  text,
  onPressed,
  enabled,
  hasShadow,
  padding,
  backgroundColor,
  textColor,
}: MainButtonStyleProps) {
  return (
    <div
      data-testid="main-button"
      style={{
        display: 'inline-flex',
        borderRadius: 12,
        boxShadow: enabled && hasShadow ? `0 0 30px 0 ${halfOpacity(backgroundColor)}` : 'none',
      }}
    >
      <ButtonBase
        disabled={!enabled}
        onClick={enabled ? () => onPressed() : undefined}
        style={{
          flex: 1,
          borderRadius: 12,
          padding,
          background: enabled ? backgroundColor : disabledFill,
          color: textColor,
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.5,
        }}
      >
        {text}
      </ButtonBase>
    </div>
  );
}
