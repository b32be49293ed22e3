import type { CSSProperties, PointerEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { RIPPLE_HOST, startRipple } from './touch_ripple';
import { useTapOnPress } from './use_tap_on_press';
import { useTapOnRelease } from './use_tap_on_release';

export interface MainButtonStyleProps {
  text: string;
  onPressed: () => void;
  enabled: boolean;
  hasShadow: boolean;
  /** CSS padding around the label, e.g. "8px 50px" */
  padding: CSSProperties['padding'];
  backgroundColor: string;
  textColor: string;
  /** answered as the finger lifts instead of on the click that follows (for a button that opens a page) */
  onRelease?: boolean;
  /**
   * answered as the finger lands (for a button on a page where nothing scrolls or pans), with no ripple: what the
   * press shows (a page on top) is its answer, and the ripple would cost the press's task its layout
   */
  onPress?: boolean;
}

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
  onRelease = false,
  onPress = false,
}: MainButtonStyleProps) {
  const { palette, radius, shadow } = useTheme();
  const released = useTapOnRelease(enabled ? onPressed : undefined);
  const pressed = useTapOnPress(enabled ? onPressed : undefined);
  const handlers = onPress
    ? pressed
    : onRelease
      ? {
          ...released,
          onPointerDown: (e: PointerEvent<HTMLButtonElement>) => {
            if (enabled) startRipple(e);
            released.onPointerDown(e);
          },
        }
      : { onPointerDown: enabled ? startRipple : undefined, onClick: enabled ? () => onPressed() : undefined };
  return (
    <div
      data-testid="main-button"
      style={{
        display: 'inline-flex',
        borderRadius: radius.button,
        boxShadow: enabled && hasShadow ? shadow.glow(halfOpacity(backgroundColor), 30) : 'none',
      }}
    >
      {/* A plain button with the shared ripple, so the first pages' download carries no toolkit button. */}
      <button
        type="button"
        className={RIPPLE_HOST}
        disabled={!enabled}
        {...handlers}
        style={{
          flex: 1,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          margin: 0,
          border: 0,
          borderRadius: radius.button,
          padding,
          background: enabled ? backgroundColor : palette.silver,
          color: textColor,
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.5,
          cursor: enabled ? 'pointer' : 'default',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {text}
      </button>
    </div>
  );
}
