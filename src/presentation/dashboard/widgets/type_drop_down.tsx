import { useRef, type CSSProperties, type ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { AppIcon } from '../../theme/app_icon';
import { AppThemes } from '../../theme/app_themes';
import { useDashboardLook } from './dashboard_colors';
import { HIT_AREA } from '../../global/global_widgets/hit_area';

/** A quarter turn, a hair short, each way: open points one way, closed the other. */
const ARROW_TURN = 0.24958208303518914;

export function TurningArrow({ open, color }: { open: boolean; color: string }) {
  return (
    <span
      data-testid="type-arrow"
      style={{
        display: 'inline-flex',
        transform: `rotate(${open ? -ARROW_TURN : ARROW_TURN}turn)`,
        transition: 'transform 200ms ease',
      }}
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
  buttonStyle,
  content,
}: {
  items: readonly string[];
  value: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (label: string) => void;
  ariaLabel: string;
  buttonStyle: CSSProperties;
  content: ReactNode;
}) {
  const { colors, radii } = useDashboardLook();
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button
        className={HIT_AREA}
        ref={anchor}
        type="button"
        aria-label={`${ariaLabel}: ${value}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => onOpenChange(true)}
        style={{ cursor: 'pointer', fontFamily: AppThemes.fontFamily, padding: 0, ...buttonStyle }}
      >
        {content}
      </button>
      <Menu
        anchorEl={anchor.current}
        open={open && anchor.current !== null}
        onClose={() => onOpenChange(false)}
        slotProps={{
          paper: {
            sx: {
              borderRadius: `${radii.card}px`,
              boxShadow: colors.softShadow,
              bgcolor: colors.white,
            },
          },
          list: { role: 'listbox', 'aria-label': ariaLabel },
        }}
      >
        {items.map((label) => (
          <MenuItem
            key={label}
            role="option"
            selected={label === value}
            aria-selected={label === value}
            onClick={() => {
              onOpenChange(false);
              onChoose(label);
            }}
            sx={{ fontSize: 14 }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
