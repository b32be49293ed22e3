import { useTheme } from '@mui/material/styles';
import { DatePickerValues } from './date_picker_values';

export interface CustomDatePickerHeaderProps {
  text: string;
  landscape: boolean;
}

/** The orange band at the top of the date picker: its label and the chosen day. */
export function CustomDatePickerHeader({ text, landscape }: CustomDatePickerHeaderProps) {
  // the accent, not the primary colour: orange under whatever primary the caller's theme gives the sheet
  const { palette, radius } = useTheme();
  const onPrimary = palette.primary.contrastText;
  return (
    <div
      style={{
        height: 120,
        flexShrink: 0,
        boxSizing: 'border-box',
        background: palette.accent.main,
        borderTopLeftRadius: radius.sheet,
        borderTopRightRadius: radius.sheet,
        paddingInlineStart: 24,
        paddingInlineEnd: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ height: 32, flexShrink: 0 }} />
      <span
        style={{
          fontSize: 11,
          lineHeight: '16px',
          fontWeight: 500,
          color: onPrimary,
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {DatePickerValues.title}
      </span>
      <div style={{ height: 16, flexShrink: 0 }} />
      <span
        data-testid="date-picker-selected"
        style={{
          width: '100%',
          whiteSpace: 'nowrap',
          color: onPrimary,
          fontSize: landscape ? 16 : 24,
          lineHeight: landscape ? '24px' : '32px',
          fontWeight: landscape ? 500 : 400,
        }}
      >
        {text}
      </span>
    </div>
  );
}
