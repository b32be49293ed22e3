/*
 * Lays out a page's header as three flex slots and sends a press on its arrow to the navigator.
 * The arrow's static rules are added once as the module loads, before the first header renders;
 * only theme colours are read at render. The press starts a ripple in a span inside the button,
 * and the click that follows goes back.
 */
import type { ReactNode } from 'react';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';
import { useTheme } from '@mui/material/styles';
import { ThemeVars } from '../../theme/theme_vars';
import { HIT_AREA } from './hit_area';
import { ensureStaticStyle } from './static_style';
import { RIPPLE_HOST, rippleIn } from './touch_ripple';

/**
 * The arrow is only an icon, so this is the name that screen readers announce.
 */
const backLabel = 'بازگشت';
/**
 * Shared by the rules below and the button's `className`; the ripple rule matches only a direct
 * child of the button.
 */
const BACK = 'zelmora-back-button';
// the ripple has a box of its own: the button may not clip, or its hit area would be cut to its size
ensureStaticStyle(
  'back-button',
  `.${BACK} { display: inline-flex; margin: 0; padding: 0; border: 0; border-radius: 50%; background: none;
  color: inherit; cursor: pointer; -webkit-tap-highlight-color: transparent; outline: none; }
.${BACK}:focus-visible { box-shadow: ${ThemeVars.focusFill}; }
.${BACK} > .${RIPPLE_HOST} { position: absolute; inset: 0; border-radius: inherit; pointer-events: none; }`,
);

/** The header row of the inner pages: back arrow, centred title, actions, in slots of 1 : 2 : 1. */
export function PageAppBar({ title, actions }: { title: string; actions: ReactNode[] }) {
  const { palette } = useTheme();
  // The outer slots have equal shares, so the title stays centred however many actions there are;
  // `minWidth: 0` lets a slot shrink below its content. The ripple's span must stay the button's
  // last child, as the press handler finds it by `lastElementChild`.
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-start', minWidth: 0 }}>
        <button
          type="button"
          className={`${BACK} ${HIT_AREA}`}
          aria-label={backLabel}
          onPointerDown={(e) => rippleIn(e.currentTarget.lastElementChild as HTMLElement, e)}
          onClick={() => nav.back()}
        >
          <AppIcon name="arrow_right" size={24} color={palette.primary.main} />
          <span className={RIPPLE_HOST} />
        </button>
      </div>
      <h1
        style={{
          flex: 2,
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          color: palette.slate,
          fontSize: 14,
          fontWeight: 'inherit',
        }}
      >
        {title}
      </h1>
      <div
        data-testid="page-app-bar-actions"
        style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}
      >
        {actions.map((action, i) => (
          <span key={i} style={{ display: 'inline-flex' }}>
            {action}
          </span>
        ))}
      </div>
    </div>
  );
}
