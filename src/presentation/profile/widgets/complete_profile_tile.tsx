/*
 * Draws a fixed card with two lines of text and a decorative picture, and takes no props or taps.
 */
import { useTheme } from '@mui/material/styles';

/** The card that invites the user to complete the profile; it has no action. */
export function CompleteProfileTile() {
  const { palette, radius, shadow } = useTheme();
  // The picture is taller than the card: 120 high and 5 above the bottom, it rises 45px over the
  // 80px card, so hiding the overflow would cut it.
  return (
    <div
      style={{
        position: 'relative',
        height: 80,
        borderRadius: radius.dialog,
        background: palette.common.white,
        boxShadow: shadow.raised,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 4,
        padding: '0 20px',
      }}
    >
      <span style={{ color: palette.slate, fontSize: 14 }}>با تکمیل اطلاعات کاربری</span>
      <span style={{ color: palette.primary.main, fontSize: 12 }}>از همه امکانات اپ استفاده کن :)</span>
      <img
        src="/assets/images/profile/fill_extra_detail.svg"
        alt=""
        style={{ position: 'absolute', left: 8, bottom: 5, height: 120, pointerEvents: 'none' }}
      />
    </div>
  );
}
