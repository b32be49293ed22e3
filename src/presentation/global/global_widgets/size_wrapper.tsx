import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// Read from the window, not the surrounding layout, so a wide window limits the page however it is nested.
const isLandscape = (): boolean => window.innerWidth >= window.innerHeight;

const outerStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Centres the sign-in pages and, on a window at least as wide as tall, holds them between 100 and 450 wide. */
export function SizeWrapper({ child }: { child: ReactNode }) {
  const landscape = useSyncExternalStore(subscribe, isLandscape, () => false);
  const inner: CSSProperties = landscape
    ? { width: '100%', minWidth: 100, maxWidth: 450, maxHeight: '100%' }
    : { width: '100%', maxHeight: '100%' };
  return (
    <div style={outerStyle}>
      <div data-testid="size-wrapper-child" style={inner}>
        {child}
      </div>
    </div>
  );
}
