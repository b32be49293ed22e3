import type { ReactNode } from 'react';
import { GlobalMethods } from '../global_methods/global_methods';
import { LoopingAnimation } from './looping_animation';
import { useTheme } from '@mui/material/styles';

/**
 * A white page with its content centred: a looping animation half the device width wide, a bold title, a text, then
 * the page's own parts; `foot` sits at the bottom.
 */
export function MessagePageLayout({
  testId,
  animation,
  title,
  text,
  children,
  foot,
}: {
  testId: string;
  animation: string;
  title: string;
  text: string;
  children: ReactNode;
  foot?: ReactNode;
}) {
  const { palette } = useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: palette.common.white,
        color: palette.primary.main,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '24px 28px 12px',
      }}
    >
      <div
        style={{
          flex: 1,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 14,
        }}
      >
        <LoopingAnimation name={animation} width={GlobalMethods.getDeviceWidth() / 2} />
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{title}</h1>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.9 }}>{text}</p>
        {children}
      </div>
      {foot}
    </div>
  );
}
