import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';

const centred: CSSProperties = {
  height: '100%',
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** "تلاش مجدد" centred in its space: a view whose code could not be fetched offers it to try again. */
export function RetryButton({ onClick }: { onClick: () => void }) {
  const { palette, radius } = useTheme();
  const style: CSSProperties = {
    padding: '10px 50px',
    border: 'none',
    borderRadius: radius.button,
    background: palette.accent.main,
    color: palette.accent.contrastText,
    font: 'inherit',
    cursor: 'pointer',
  };
  return (
    <div style={centred}>
      <button type="button" style={style} onClick={onClick}>
        تلاش مجدد
      </button>
    </div>
  );
}
