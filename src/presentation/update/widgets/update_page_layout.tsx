/*
 * Lays out an update page as a stateless column. The middle block takes the spare height and
 * centres its content, which pushes foot to the bottom edge; wording and buttons come from the
 * caller.
 */
import type { ReactNode } from 'react';
import { LoopingAnimation } from '../../global/global_widgets/looping_animation';
import { GlobalMethods } from '../../global/global_methods/global_methods';

const navy = '#2D3142';

/** The white, centred frame both update pages share: the animation, a bold title, a text, then the page's own parts. */
export function UpdatePageLayout({
  testId,
  title,
  text,
  children,
  foot,
}: {
  testId: string;
  title: string;
  text: string;
  children: ReactNode;
  /**
   * When left out, nothing is drawn and the middle block gets the whole height inside the padding.
   */
  foot?: ReactNode;
}) {
  // Fills the nearest positioned ancestor and scrolls by itself when the content is taller. The
  // animation's width is worked out on each render: a device width of 360 gives 180.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: '#FFFFFF',
        color: navy,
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
        <LoopingAnimation name="force_update" width={GlobalMethods.getDeviceWidth() / 2} />
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{title}</h1>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.9 }}>{text}</p>
        {children}
      </div>
      {foot}
    </div>
  );
}
