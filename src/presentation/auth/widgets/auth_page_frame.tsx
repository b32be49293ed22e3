/*
 * Splits the page's height between a header area and a panel. The header takes the space the panel
 * leaves, and its minHeight of 0 lets it shrink below the size of its pictures. The panel is as
 * tall as its content and scrolls inside once that no longer fits. The safe-area insets are added
 * to the outer paddings, so a notch or a home bar covers no content.
 */
import type { ReactNode } from 'react';
import { SizeWrapper } from '../../global/global_widgets/size_wrapper';
import { useTheme } from '@mui/material/styles';

/** The sign-in pages' frame: a navy page with its picture on top and a white panel with rounded top corners below. */
export function AuthPageFrame({
  header,
  children,
  overlay,
}: {
  header: ReactNode;
  children: ReactNode;
  /**
   * Drawn after the wrapper and directly in the relatively positioned root, so an absolutely
   * placed overlay can cover the header and the panel together.
   */
  overlay?: ReactNode;
}) {
  const { palette, radius } = useTheme();
  return (
    <div style={{ position: 'relative', height: '100%', background: palette.primary.main, overflow: 'hidden' }}>
      <SizeWrapper
        child={
          <div style={{ height: '100dvh', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <div
              style={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 12,
                padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 24px 16px',
              }}
            >
              {header}
            </div>
            <div
              style={{
                background: palette.common.white,
                borderTopLeftRadius: radius.panel,
                borderTopRightRadius: radius.panel,
                padding: '28px 24px calc(env(safe-area-inset-bottom, 0px) + 24px)',
                display: 'flex',
                flexDirection: 'column',
                gap: 16,
                overflowY: 'auto',
              }}
            >
              {children}
            </div>
          </div>
        }
      />
      {overlay}
    </div>
  );
}
