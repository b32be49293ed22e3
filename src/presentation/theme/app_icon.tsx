import type { CSSProperties } from 'react';
import { AppIcons, type AppIconName } from './app_icons';

export interface AppIconProps {
  name: AppIconName;
  /** Width and height in CSS pixels. */
  size: number;
  /** Any CSS colour. */
  color: string;
}

/** One of the app's icons in a square of `size`, every visible pixel in `color`, its transparency kept. */
export function AppIcon({ name, size, color }: AppIconProps) {
  const mask = `url("${AppIcons.path(name)}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMask: mask,
    mask,
  };
  return <span aria-hidden="true" data-icon={name} style={style} />;
}
