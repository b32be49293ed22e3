import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { useFind } from '../../../platform/use_find';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { ReportItemController } from '../controllers/report_item_controller';

/** The description field itself, as the item editor draws it (and its warm-up, with nothing typed). */
export function DescriptionField({
  initial,
  enabled,
  onChange,
}: {
  initial: string;
  enabled: boolean;
  onChange: (text: string) => void;
}) {
  const decoration = TextFieldDecorations.reportDescriptionFieldDecoration();
  return (
    <TextField
      {...decoration}
      fullWidth
      multiline
      rows={8}
      defaultValue={initial}
      disabled={!enabled}
      onChange={(e) => onChange(e.target.value)}
      sx={{ ...decoration.sx, '& .MuiInputBase-multiline': { padding: 0 } }}
      slotProps={{
        ...decoration.slotProps,
        // the rows are fixed: a plain textarea, which the toolkit's autosizing would measure by a forced layout
        input: { ...decoration.slotProps.input, inputComponent: 'textarea' },
        htmlInput: { 'aria-label': decoration.placeholder, inputMode: 'text' },
      }}
    />
  );
}

/** The item's free description: eight lines tall, longer text scrolls. */
export function ReportItemDescriptionTextField({ enabled }: { enabled: boolean }) {
  const c = useFind(ReportItemController);
  const [initial] = useState(() => c.reportItemRequestDTO.description ?? '');
  return <DescriptionField initial={initial} enabled={enabled} onChange={(text) => c.setDescription(text)} />;
}
