import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

// Read from the window, not the surrounding layout, so a wide window limits the page however it is nested.
const LANDSCAPE = '(min-aspect-ratio: 1/1)';

let query: MediaQueryList | null = null;
let landscape = false;
const listeners = new Set<() => void>();

/** One query for every wrapper; its answer is kept, so a render reads a field and forces no layout. */
function landscapeQuery(): MediaQueryList | null {
  if (query === null && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    query = window.matchMedia(LANDSCAPE);
    landscape = query.matches;
    query.addEventListener('change', (event) => {
      landscape = event.matches;
      for (const listener of listeners) listener();
    });
  }
  return query;
}

function subscribe(onChange: () => void): () => void {
  landscapeQuery();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const isLandscape = (): boolean => (landscapeQuery(), landscape);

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
  const wide = useSyncExternalStore(subscribe, isLandscape, () => false);
  const inner: CSSProperties = wide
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
