import type { ReactNode } from 'react';

/** Blocks that stand in for content while it loads. */
export class ShimmerTemplate {
  static mainShimmer(
    width: number | string,
    height: number | string,
    { color = '#FFFFFF' }: { color?: string } = {},
  ): ReactNode {
    return <div style={{ width, height, background: color, borderRadius: 20, flexShrink: 0 }} />;
  }
}
