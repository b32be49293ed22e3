/*
 * Draws a fixed card with two lines of text and a picture, styled from the theme and without props
 * or state.
 */
import { useTheme } from '@mui/material/styles';

/** The white card across the header's lower edge, with the trophy standing out at its lower left corner. */
export function LeagueBanner() {
  const { palette, radius, shadow } = useTheme();
  // The picture is 150 high in a card of 75 and sits 10 below it, so it rises 65 above the top
  // edge. The card's `position: relative` anchors it, and touches on it pass through to what lies
  // beneath.
  return (
    <div
      style={{
        position: 'relative',
        height: 75,
        boxSizing: 'border-box',
        marginInline: 32,
        padding: '20px 40px',
        borderRadius: radius.field,
        background: palette.common.white,
        boxShadow: shadow.leagueBanner,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ fontSize: 14, color: palette.silver }}>با عضویت توی لیگ ها</div>
      <div style={{ fontSize: 11, color: palette.primary.main }}>با بقیه دانش آموزا رقابت کن :)</div>
      <img
        src="/assets/images/league/trophy.svg"
        alt=""
        style={{ position: 'absolute', height: 150, left: -20, bottom: -10, pointerEvents: 'none' }}
      />
    </div>
  );
}
