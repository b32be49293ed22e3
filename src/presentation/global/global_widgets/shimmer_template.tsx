import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

interface BlockProps {
  width: number | string;
  height: number | string;
  color: string | undefined;
}

function ShimmerBlock({ width, height, color }: BlockProps) {
  const { palette, radius } = useTheme();
  return (
    <div
      style={{ width, height, background: color ?? palette.common.white, borderRadius: radius.dialog, flexShrink: 0 }}
    />
  );
}

/** Blocks that stand in for content while it loads. */
export class ShimmerTemplate {
  static mainShimmer(width: number | string, height: number | string, { color }: { color?: string } = {}): ReactNode {
    return <ShimmerBlock width={width} height={height} color={color} />;
  }
}
