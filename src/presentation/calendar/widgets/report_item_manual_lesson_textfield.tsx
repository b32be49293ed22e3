import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { useFind } from '../../../platform/use_find';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { ReportItemController } from '../controllers/report_item_controller';

export const MANUAL_LESSON_MAX_LENGTH = 50;

/** The typed lesson title, for tracks without a lesson list. */
export function ReportItemManualLessonTextfield({ enabled }: { enabled: boolean }) {
  const c = useFind(ReportItemController);
  const [initial] = useState(() => c.reportItemRequestDTO.manualLessonTitle ?? '');
  const decoration = TextFieldDecorations.manualLessonFieldDecoration();
  return (
    <TextField
      {...decoration}
      fullWidth
      defaultValue={initial}
      disabled={!enabled}
      onChange={(e) => c.setManualLesson(e.target.value)}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { 'aria-label': decoration.placeholder, maxLength: MANUAL_LESSON_MAX_LENGTH, inputMode: 'text' },
      }}
    />
  );
}
