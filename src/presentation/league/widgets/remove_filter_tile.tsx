/*
 * Draws a small outlined button whose click calls clearFilter on the league controller. It holds
 * no state and no condition of its own, so whoever renders it decides when it appears.
 */
import { alpha, useTheme } from '@mui/material/styles';
import type { LeagueController } from '../controllers/league_controller';
import { AppIcon } from '../../theme/app_icon';

/** The chip shown while any filter tile is unticked; it ticks them all again. */
export function RemoveFilterTile({ controller }: { controller: LeagueController }) {
  const { palette, radius } = useTheme();
  // One colour serves the border, the text and the icon, and at 8% opacity the background too.
  const accent = palette.accent.main;
  return (
    <button
      type="button"
      onClick={() => controller.clearFilter()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 10,
        padding: '5px 10px',
        border: `1px solid ${accent}`,
        borderRadius: radius.dialog,
        background: alpha(accent, 0.08),
        color: accent,
        fontFamily: 'inherit',
        fontSize: 10,
        cursor: 'pointer',
      }}
    >
      حذف فیلتر
      <AppIcon name="close" size={10} color={accent} />
    </button>
  );
}
