import type { CSSProperties, ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 1000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  touchAction: 'none',
};

/** A transparent layer over its host that takes every touch, with a dark rounded box in its middle. */
export function LoaderLayer({ children }: { children: ReactNode }) {
  const { palette, radius } = useTheme();
  const boxStyle: CSSProperties = {
    background: alpha(palette.common.black, 0.8),
    borderRadius: radius.dialog,
    padding: 20,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
  // Not a control: the handlers only keep a touch from reaching what lies below.
  return (
    <div
      data-testid="loader-layer"
      role="presentation"
      aria-busy="true"
      style={layerStyle}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={boxStyle}>{children}</div>
    </div>
  );
}
