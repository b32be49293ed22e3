/*
 * Supplies loading placeholders of a requested size, rounded with the theme's dialog radius.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { ShimmerBlock } from './app_shimmer';

/**
 * Hooks may run only while a component renders, so the theme is read here and the static method
 * merely returns an element.
 */
function DialogBlock({ width, height }: { width: number | string; height: number | string }) {
  return <ShimmerBlock width={width} height={height} radius={useTheme().radius.dialog} />;
}

/** Blocks that stand in for content while it loads. */
export class ShimmerTemplate {
  static mainShimmer(width: number | string, height: number | string): ReactNode {
    return <DialogBlock width={width} height={height} />;
  }
}
