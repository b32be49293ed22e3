import ButtonBase from '@mui/material/ButtonBase';

const violet = '#7A64FF';

/** A text button of the question sheets: filled violet with a white label, or plain with a violet label. */
export function SheetButton({ label, filled, onPressed }: { label: string; filled: boolean; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={onPressed}
      style={{
        minHeight: 40,
        padding: '0 32px',
        borderRadius: 12,
        background: filled ? violet : 'transparent',
        color: filled ? '#FFFFFF' : violet,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {label}
    </ButtonBase>
  );
}
