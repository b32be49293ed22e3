import type { ReactNode } from 'react';
import { AppThemes } from '../../theme/app_themes';

/** Blocks that stand in for content while it loads. */
export class ShimmerTemplate {
  static mainShimmer(
    width: number | string,
    height: number | string,
    { color = AppThemes.mainTheme.palette.common.white }: { color?: string } = {},
  ): ReactNode {
    const borderRadius = AppThemes.mainTheme.radius.dialog;
    return <div style={{ width, height, background: color, borderRadius, flexShrink: 0 }} />;
  }
}
