/*
 * Draws a single-line text field that keeps its own text: `initial` only seeds it, so a later
 * change of that prop does not replace what is shown.
 */
import TextField from '@mui/material/TextField';
import type { FieldDecoration } from '../../theme/text_field_decorations';

/** A one-line field of the item editor: starts from `initial`, hands each change to `onChange`. */
export function ReportItemLineField({
  decoration,
  initial,
  enabled,
  maxLength,
  inputMode,
  onChange,
}: {
  decoration: FieldDecoration;
  initial: string;
  enabled: boolean;
  maxLength: number;
  /**
   * Only suggests which keyboard a touch device shows; "numeric" does not keep letters out.
   */
  inputMode: 'text' | 'numeric';
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      {...decoration}
      fullWidth
      defaultValue={initial}
      disabled={!enabled}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { 'aria-label': decoration.placeholder, maxLength, inputMode },
      }}
    />
  );
}
