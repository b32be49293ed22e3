import { useRef, type ReactNode } from 'react';
import { lazyView, useQueuedView } from '../../global/global_methods/lazy_view';
import { AppIcon } from '../../theme/app_icon';
import { DASH } from './dashboard_styles';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

// The menu's code (the toolkit's menu, popover and modal) is fetched once, after the figures are drawn; a failure
// lets the next rebuild try again.
const typeMenu = lazyView(async () => (await import('./type_menu')).TypeMenu);

/** A quarter turn, a hair short, each way: open points one way, closed the other. */
const ARROW_TURN = 0.24958208303518914;

export function TurningArrow({ open, color }: { open: boolean; color: string }) {
  return (
    <span
      data-testid="type-arrow"
      className={DASH.arrow}
      style={{ transform: `rotate(${open ? -ARROW_TURN : ARROW_TURN}turn)` }}
    >
      <AppIcon name="arrow_right" size={24} color={color} />
    </span>
  );
}

/** A button that opens a menu of type labels; opening and closing are reported, and a choice gives its label. */
export function TypeDropDown({
  items,
  value,
  open,
  onOpenChange,
  onChoose,
  ariaLabel,
  buttonClassName,
  content,
}: {
  items: readonly string[];
  value: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (label: string) => void;
  ariaLabel: string;
  /** The button's own look, a class of the dashboard's sheet. */
  buttonClassName: string;
  content: ReactNode;
}) {
  const Menu = useQueuedView(typeMenu);
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button
        className={`${HIT_AREA} ${DASH.typeButton} ${buttonClassName}`}
        ref={anchor}
        type="button"
        aria-label={`${ariaLabel}: ${value}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => onOpenChange(true)}
      >
        {content}
      </button>
      {Menu && (
        <Menu
          anchor={open ? anchor.current : null}
          items={items}
          value={value}
          ariaLabel={ariaLabel}
          onClose={() => onOpenChange(false)}
          onChoose={onChoose}
        />
      )}
    </>
  );
}
