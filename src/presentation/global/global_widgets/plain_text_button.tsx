import { ThemeVars } from '../../theme/theme_vars';
import { ensureStaticStyle } from './static_style';
import { RIPPLE_HOST, startRipple } from './touch_ripple';

const CLASS = 'zelmora-text-button';
const css = () => `
.${CLASS} { min-width: 64px; margin: 0; padding: 6px 8px; border: 0; border-radius: ${ThemeVars.outlineRadius}; background: transparent;
  font-family: inherit; font-size: 14px; font-weight: 500; line-height: 1.75; letter-spacing: 0.02857em;
  cursor: pointer; -webkit-tap-highlight-color: transparent; outline: none; }
.${CLASS}:focus-visible { box-shadow: ${ThemeVars.focusFill}; }
`;
// Added as the code loads, ahead of a tap: a new style sheet restyles the whole page.
ensureStaticStyle('text-button', css());

/**
 * A dialog's text button: its label in the given colour, with a ripple. Plain markup on one shared style sheet, so a
 * sheet that opens with it styles nothing at run time.
 */
export function PlainTextButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={`${CLASS} ${RIPPLE_HOST}`}
      style={{ color }}
      onPointerDown={startRipple}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
