import ButtonBase from '@mui/material/ButtonBase';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { useTheme } from '@mui/material/styles';
import { useTapOnRelease } from './use_tap_on_release';

/** The outlined box of a picker field: the value (or the grey placeholder) at the start, a small arrow at the end. */
export function PickerBox({
  value,
  placeholder,
  onTap,
  readOnly = false,
  ellipsis = false,
  label = placeholder,
}: {
  value: string;
  placeholder: string;
  /** the accessible name; the placeholder unless given */
  label?: string;
  onTap: () => void;
  readOnly?: boolean;
  ellipsis?: boolean;
}) {
  const { palette, radius } = useTheme();
  const tap = useTapOnRelease(readOnly ? undefined : onTap);
  return (
    <ButtonBase
      aria-label={label}
      aria-disabled={readOnly || undefined}
      disableRipple={readOnly}
      {...tap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        px: '20px',
        py: '15px',
        borderRadius: `${radius.field}px`,
        border: `1px solid ${palette.divider}`,
        backgroundColor: palette.common.white,
        fontFamily: 'inherit',
        fontSize: 14,
        textAlign: 'start',
        cursor: readOnly ? 'default' : 'pointer',
      }}
    >
      <span
        style={{
          color: value ? palette.text.primary : palette.silver,
          minWidth: 0,
          whiteSpace: ellipsis ? 'nowrap' : undefined,
          overflow: ellipsis ? 'hidden' : undefined,
          textOverflow: ellipsis ? 'ellipsis' : undefined,
        }}
      >
        {value || placeholder}
      </span>
      <ArrowBackIosNew
        aria-hidden
        data-testid="picker-arrow"
        sx={{ fontSize: 14, flexShrink: 0, color: readOnly ? 'transparent' : palette.action.active }}
      />
    </ButtonBase>
  );
}
