import { AppIcons, type AppIconName } from './app_icons';

export interface AppIconProps {
  name: AppIconName;
  /** Width and height in CSS pixels. */
  size: number;
  /** Any CSS colour. */
  color: string;
}

/**
 * One of the app's icons in a square of `size`, every visible pixel in `color`: a use of its symbol in the page's
 * icon sprite, so drawing it fetches and decodes nothing.
 */
export function AppIcon({ name, size, color }: AppIconProps) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      width={size}
      height={size}
      style={{ display: 'inline-block', flexShrink: 0, color }}
    >
      <use href={`#${AppIcons.symbolId(name)}`} />
    </svg>
  );
}
