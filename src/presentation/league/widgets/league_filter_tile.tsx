import { useMemo } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { SquareIcon } from '../../global/global_widgets/square_icon';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';

/** One tick tile of the filter sheet; it flips as the finger lifts. */
export function LeagueFilterTile({
  title,
  isSelected,
  onTap,
}: {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  const { palette, radius } = useTheme();
  const navy = palette.primary.main;
  // worked out once, not in the flip's own render
  const tints = useMemo(
    () => ({ faint: alpha(navy, 0.08), cross: alpha(palette.common.black, 0.54) }),
    [navy, palette.common.black],
  );
  // as the finger lifts, not with the click the browser sends a few frames later
  const tap = useTapOnRelease(onTap);
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      {...tap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        padding: 0,
        border: `1px solid ${tints.faint}`,
        borderRadius: radius.tile,
        background: palette.common.white,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, fontSize: 10, color: navy, textAlign: 'center' }}>{title}</span>
      <SquareIcon
        size={40}
        radius={radius.chip}
        color={isSelected ? palette.accent.main : tints.faint}
        iconColor={isSelected ? palette.common.white : tints.cross}
        iconName={isSelected ? 'tick' : 'close'}
      />
    </button>
  );
}
