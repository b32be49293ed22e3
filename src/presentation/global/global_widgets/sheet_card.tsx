import type { CSSProperties, ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';

/** The white card of the question sheets, with its handle bar on top. */
export function SheetCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const { palette, radius } = useTheme();
  const cardStyle: CSSProperties = {
    margin: 20,
    padding: '12px 32px 32px',
    borderRadius: radius.sheet,
    background: palette.common.white,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
  return (
    <div style={{ ...cardStyle, ...style }}>
      <div
        aria-hidden="true"
        style={{ width: 70, height: 2, borderRadius: 20, background: alpha(palette.slate, 0.2), flexShrink: 0 }}
      />
      {children}
    </div>
  );
}
