import type { CSSProperties, ReactNode } from 'react';

const cardStyle: CSSProperties = {
  margin: 20,
  padding: '12px 32px 32px',
  borderRadius: 40,
  background: '#FFFFFF',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/** The white card of the question sheets, with its handle bar on top. */
export function SheetCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ ...cardStyle, ...style }}>
      <div
        aria-hidden="true"
        style={{ width: 70, height: 2, borderRadius: 20, background: '#687C9D33', flexShrink: 0 }}
      />
      {children}
    </div>
  );
}
