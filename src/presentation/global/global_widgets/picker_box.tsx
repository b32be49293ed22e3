import type { PointerEvent } from 'react';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { useTheme } from '@mui/material/styles';
import { ThemeVars } from '../../theme/theme_vars';
import { ensureStaticStyle } from './static_style';
import { RIPPLE_HOST, startRipple } from './touch_ripple';
import { useTapOnRelease } from './use_tap_on_release';

const CLASS = 'zelmora-picker-box';
const css = `
.${CLASS} { width: 100%; box-sizing: border-box; display: flex; align-items: center; justify-content: space-between;
  gap: 8px; margin: 0; padding: 15px 20px; font-family: inherit; font-size: 14px; text-align: start; color: inherit;
  cursor: pointer; -webkit-tap-highlight-color: transparent; outline: none; user-select: none; }
.${CLASS}[aria-disabled="true"] { cursor: default; }
.${CLASS}:focus-visible { box-shadow: ${ThemeVars.focusFill}; }
`;
// Added as the code loads, ahead of a tap: a new style sheet restyles the whole page.
ensureStaticStyle('picker-box', css);

/** The outlined box of a picker field: the value (or the grey placeholder) at the start, a small arrow at the end. */
export function PickerBox({
  value,
  placeholder,
  onTap,
  onPress,
  readOnly = false,
  ellipsis = false,
  label = placeholder,
}: {
  value: string;
  placeholder: string;
  /** the accessible name; the placeholder unless given */
  label?: string;
  onTap: () => void;
  /** as a press begins: readies what the tap shows (see `useTapOnRelease`) */
  onPress?: () => (() => void) | void;
  readOnly?: boolean;
  ellipsis?: boolean;
}) {
  const { palette, radius } = useTheme();
  const tap = useTapOnRelease(readOnly ? undefined : onTap, onPress);
  // plain markup on one shared style sheet, with a ripple drawn straight into the DOM: a press or a form that
  // shows these boxes styles and re-renders nothing
  return (
    <button
      type="button"
      className={`${CLASS} ${RIPPLE_HOST}`}
      aria-label={label}
      aria-disabled={readOnly || undefined}
      {...tap}
      onPointerDown={(e: PointerEvent<HTMLButtonElement>) => {
        if (!readOnly) startRipple(e);
        tap.onPointerDown(e);
      }}
      style={{
        borderRadius: radius.field,
        border: `1px solid ${palette.divider}`,
        backgroundColor: palette.common.white,
      }}
    >
      <span
        style={{
          color: value ? palette.text.primary : palette.silver,
          minWidth: 0,
          whiteSpace: ellipsis ? 'nowrap' : undefined,
          overflow: ellipsis ? 'hidden' : undefined,
          textOverflow: ellipsis ? 'ellipsis' : undefined,
        }}
      >
        {value || placeholder}
      </span>
      <ArrowBackIosNew
        aria-hidden
        data-testid="picker-arrow"
        style={{ fontSize: 14, flexShrink: 0, color: readOnly ? 'transparent' : palette.action.active }}
      />
    </button>
  );
}
