/*
 * Draws a static white card with two lines of text and a picture that rises above it.
 */
import { useTheme } from '@mui/material/styles';

/** The card on the header's lower edge announcing more tools; it has no action. */
export function ToolsHeaderTile() {
  const { palette, radius, shadow } = useTheme();
  // The picture is 120px tall and sits 5px above the bottom of an 80px card, so it sticks out 45px
  // at the top; hiding overflow here would cut it off. Relative positioning anchors it to the
  // card, and it lets taps through to what lies beneath.
  return (
    <div
      style={{
        position: 'relative',
        height: 80,
        borderRadius: radius.field,
        background: palette.common.white,
        boxShadow: shadow.raised,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 6,
        paddingInline: 20,
      }}
    >
      <span style={{ color: palette.silver, fontSize: 14 }}>اینجا کلی ابزارک ضروری در راهه</span>
      <span style={{ color: palette.primary.main, fontSize: 11 }}>که تو مسیر کنکور خیلی لازمت میشه🌱</span>
      <img
        src="/assets/images/tools/tools.png"
        alt=""
        style={{ position: 'absolute', left: 12, bottom: 5, height: 120, pointerEvents: 'none' }}
      />
    </div>
  );
}
