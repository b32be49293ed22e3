import type { CSSProperties } from 'react';
import { alpha, useTheme } from '@mui/material/styles';

/** The short faint bar on top of a bottom sheet; `style` places it. */
export function SheetHandle({ style }: { style?: CSSProperties }) {
  const { palette } = useTheme();
  return (
    <div
      aria-hidden="true"
      style={{ width: 70, height: 2, borderRadius: 1, background: alpha(palette.slate, 0.2), flexShrink: 0, ...style }}
    />
  );
}
