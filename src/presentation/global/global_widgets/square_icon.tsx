import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icons';

export interface SquareIconProps {
  size: number;
  radius: number;
  color: string;
  iconColor: string;
  iconName: AppIconName;
}

/** A rounded tile holding an icon; the 24 icon with its padding of 8 is scaled to fill the tile. */
export function SquareIcon({ size, radius, color, iconColor, iconName }: SquareIconProps) {
  const scale = size / 40;
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        background: color,
        padding: 8 * scale,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AppIcon name={iconName} size={24 * scale} color={iconColor} />
    </div>
  );
}
