import type { ReactNode } from 'react';
import { ThemeVars } from '../../theme/theme_vars';
import { ensureStaticStyle } from './static_style';
import { RIPPLE_HOST, startRipple } from './touch_ripple';

const CLASS = 'zelmora-sheet-row';
const css = `
.${CLASS} {
  display: flex; align-items: center; width: 100%; height: 100%;
  margin: 0; padding: 0 20px; border: 0; background: transparent; color: ${ThemeVars.text};
  font: inherit; font-size: 14px; text-align: start; white-space: nowrap; text-overflow: ellipsis;
  cursor: pointer; -webkit-tap-highlight-color: transparent; outline: none;
}
.${CLASS}[data-divider] { border-bottom: 1px solid ${ThemeVars.divider}; }
.${CLASS}:focus-visible { background: ${ThemeVars.selected}; }
`;
// Added as the code loads, ahead of a tap: a new style sheet restyles the whole page.
ensureStaticStyle('sheet-row', css);

/**
 * A full-width tappable row of a picker sheet, with a ripple and an optional divider inside its height. Plain
 * markup with one shared style sheet: a sheet mounts a screenful of these within a frame on a slow phone.
 */
export function SheetListRow({
  children,
  divider,
  onTap,
}: {
  children: ReactNode;
  divider: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${CLASS} ${RIPPLE_HOST}`}
      data-divider={divider || undefined}
      onPointerDown={startRipple}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
