import { memo, type ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  child: ReactNode;
}

function Header({ minHeight, maxHeight, child }: SliverAppBarDelegateProps) {
  const extent = Math.max(minHeight, maxHeight);
  return (
    <div
      data-testid="pinned-header"
      style={{
        position: 'sticky',
        // A taller header scrolls up until only its smallest extent stays pinned.
        top: minHeight - extent,
        zIndex: 1,
        height: extent,
        minHeight,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{child}</div>
    </div>
  );
}

/** The pinned header of a scrolling list; place it as a direct child of the scrolled content. */
export const SliverAppBarDelegate = memo(
  Header,
  (prev, next) => prev.maxHeight === next.maxHeight && prev.minHeight === next.minHeight && prev.child === next.child,
);
