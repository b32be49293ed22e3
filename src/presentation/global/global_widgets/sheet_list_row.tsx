import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import type { Palette } from '@mui/material/styles';
import { AppThemes } from '../../theme/app_themes';

const CLASS = 'zelmora-sheet-row';
const css = (palette: Palette) => `
.${CLASS} {
  position: relative; overflow: hidden; display: flex; align-items: center; width: 100%; height: 100%;
  margin: 0; padding: 0 20px; border: 0; background: transparent; color: ${palette.text.primary};
  font: inherit; font-size: 14px; text-align: start; white-space: nowrap; text-overflow: ellipsis;
  cursor: pointer; -webkit-tap-highlight-color: transparent; outline: none;
}
.${CLASS}[data-divider] { border-bottom: 1px solid ${palette.divider}; }
.${CLASS}:focus-visible { background: ${palette.action.selected}; }
.${CLASS} > .ripple {
  position: absolute; border-radius: 50%; background: currentColor; opacity: 0.2; pointer-events: none;
  transform: scale(0); animation: zelmora-row-ripple 550ms cubic-bezier(0.4, 0, 0.2, 1) forwards;
}
@keyframes zelmora-row-ripple { 60% { transform: scale(1); opacity: 0.2; } 100% { transform: scale(1); opacity: 0; } }
`;

let styled = false;
function ensureStyles(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const el = document.createElement('style');
  // the page's policy lets through only the style elements that carry the build's nonce
  el.nonce = __STYLE_NONCE__;
  el.textContent = css(AppThemes.mainTheme.palette);
  document.head.appendChild(el);
}

/** Draws a touch ripple from the pressed point straight into the DOM, so a press re-renders nothing. */
function ripple(e: ReactPointerEvent<HTMLButtonElement>): void {
  const row = e.currentTarget;
  const box = row.getBoundingClientRect();
  const x = e.clientX - box.left;
  const y = e.clientY - box.top;
  const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const dot = document.createElement('span');
  dot.className = 'ripple';
  dot.style.cssText = `width:${2 * r}px;height:${2 * r}px;left:${x - r}px;top:${y - r}px`;
  dot.addEventListener('animationend', () => dot.remove());
  row.appendChild(dot);
}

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
  ensureStyles();
  return (
    <button type="button" className={CLASS} data-divider={divider || undefined} onPointerDown={ripple} onClick={onTap}>
      {children}
    </button>
  );
}
