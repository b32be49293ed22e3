import type { ReactNode } from 'react';

/** A panel's title and the hint under it. */
export function AuthTitle({ title, hint, start }: { title: string; hint: string; start?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {start}
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#2D3142' }}>{title}</h1>
      </div>
      <p style={{ margin: 0, fontSize: 13, lineHeight: 1.8, color: '#687C9D', whiteSpace: 'pre-wrap' }}>{hint}</p>
    </div>
  );
}
