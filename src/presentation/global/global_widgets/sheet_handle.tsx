import type { CSSProperties } from 'react';
import { alpha, useTheme } from '@mui/material/styles';

/** The short faint bar on top of a bottom sheet; `style` places it. */
export function SheetHandle({ style }: { style?: CSSProperties }) {
  const { palette, radius } = useTheme();
  return (
    <div
      aria-hidden="true"
      style={{
        width: 70,
        height: 2,
        borderRadius: radius.pill,
        background: alpha(palette.slate, 0.2),
        flexShrink: 0,
        ...style,
      }}
    />
  );
}
