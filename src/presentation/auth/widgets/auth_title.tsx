/*
 * Sets the title as an h1, with an optional start node before it in the same centred row, and the
 * hint below in a paragraph that keeps the line breaks of its text.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

/** A panel's title and the hint under it. */
export function AuthTitle({ title, hint, start }: { title: string; hint: string; start?: ReactNode }) {
  const { palette } = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {start}
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: palette.primary.main }}>{title}</h1>
      </div>
      <p style={{ margin: 0, fontSize: 13, lineHeight: 1.8, color: palette.slate, whiteSpace: 'pre-wrap' }}>{hint}</p>
    </div>
  );
}
