import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

/** A text button of the question sheets: filled violet with a white label, or plain with a violet label. */
export function SheetButton({ label, filled, onPressed }: { label: string; filled: boolean; onPressed: () => void }) {
  const { palette, radius } = useTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      style={{
        minHeight: 40,
        padding: '0 32px',
        borderRadius: radius.button,
        background: filled ? palette.violet : 'transparent',
        color: filled ? palette.common.white : palette.violet,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {label}
    </ButtonBase>
  );
}
