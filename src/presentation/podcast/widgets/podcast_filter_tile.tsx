/*
 * Draws a chip purely from its props, with isSelected choosing the colours of the border,
 * background, icon and text.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';

/** A category chip; the selection is fixed and a tap does nothing. */
export function PodcastFilterTile({
  title,
  iconName,
  isSelected,
}: {
  title: string;
  iconName: AppIconName;
  isSelected: boolean;
}) {
  const { palette, radius } = useTheme();
  // The border is 1px in both states, so selection changes no sizes. flexShrink 0 keeps a chip at
  // its full width, so that a crowded row scrolls instead of squeezing its chips.
  return (
    <div
      data-testid="podcast-filter"
      data-selected={isSelected}
      style={{
        flexShrink: 0,
        height: 40,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 20px',
        borderRadius: radius.tile,
        border: `1px solid ${isSelected ? palette.accent.main : alpha(palette.slate, 0.1)}`,
        background: isSelected ? alpha(palette.accent.main, 0.3) : palette.common.white,
      }}
    >
      <AppIcon name={iconName} size={24} color={isSelected ? palette.accent.main : palette.slate} />
      <span style={{ fontSize: 14, color: isSelected ? alpha(palette.common.black, 0.87) : palette.slate }}>
        {title}
      </span>
    </div>
  );
}
