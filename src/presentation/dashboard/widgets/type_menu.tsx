/*
 * Shows a list of labels in a popover and reports the one picked. It holds no state of its own:
 * the anchor decides whether it is open, and its owner moves that anchor in answer to the
 * callbacks.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useDashboardLook } from './dashboard_colors';

/** The type labels' menu under its button; a choice gives its label. */
export function TypeMenu({
  anchor,
  items,
  value,
  ariaLabel,
  onClose,
  onChoose,
}: {
  /**
   * Null means closed; an element both opens the menu and places it.
   */
  anchor: HTMLElement | null;
  items: readonly string[];
  value: string;
  ariaLabel: string;
  onClose: () => void;
  onChoose: (label: string) => void;
}) {
  const { colors, radii } = useDashboardLook();
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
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
            // Closing is reported before the choice, and picking the label already selected
            // reports both as well.
            onClose();
            onChoose(label);
          }}
          sx={{ fontSize: 14 }}
        >
          {label}
        </MenuItem>
      ))}
    </Menu>
  );
}
