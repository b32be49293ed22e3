import type { CSSProperties, ReactNode } from 'react';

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

const boxStyle: CSSProperties = {
  background: 'rgba(0, 0, 0, 0.8)',
  borderRadius: 20,
  padding: 20,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/** A transparent layer over its host that takes every touch, with a dark rounded box in its middle. */
export function LoaderLayer({ children }: { children: ReactNode }) {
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
