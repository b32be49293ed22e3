/*
 * Lays out its three strings as a centred column filling its parent's height, with no state of its
 * own.
 */
import { useTheme } from '@mui/material/styles';
/** One introduction page: its picture, then its title and text, centred. */
export function OnboardingPageViewItem({
  picture,
  title,
  description,
}: {
  picture: string;
  title: string;
  description: string;
}) {
  const { palette } = useTheme();
  // The picture takes at most 52% of the height and may shrink further, so a short screen squeezes
  // it before the text. It is not draggable, so the browser's image drag can't take over a swipe.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '0 28px 48px',
        gap: 12,
        color: palette.primary.main,
        boxSizing: 'border-box',
      }}
    >
      <img
        src={picture}
        alt=""
        draggable={false}
        style={{ width: '72%', maxWidth: 260, flex: '0 1 auto', minHeight: 0, maxHeight: '52%', objectFit: 'contain' }}
      />
      <h2 style={{ margin: '8px 0 0', fontSize: 18, fontWeight: 700 }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.9, color: palette.slate }}>{description}</p>
    </div>
  );
}
