import { alpha, useTheme } from '@mui/material/styles';

/** The white card across the header's lower edge, with the trophy standing out at its lower left corner. */
export function LeagueBanner() {
  const { palette } = useTheme();
  return (
    <div
      style={{
        position: 'relative',
        height: 75,
        boxSizing: 'border-box',
        marginInline: 32,
        padding: '20px 40px',
        borderRadius: 15,
        background: palette.common.white,
        boxShadow: `0 5px 15px ${alpha(palette.primary.main, 0.08)}`,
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
