/*
 * Lays out a question sheet's content as a centred column on a white rounded card, with the handle
 * placed before the caller's children.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { SheetHandle } from './sheet_handle';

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
  // The caller's style is spread last, so it overrides the card's own keys.
  return (
    <div style={{ ...cardStyle, ...style }}>
      <SheetHandle />
      {children}
    </div>
  );
}
