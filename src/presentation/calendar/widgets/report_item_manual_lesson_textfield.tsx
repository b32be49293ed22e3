/*
 * Ties a text field to the manual lesson title in the controller's request: the stored title fills
 * the field at first, and each edit goes back through `setManualLesson`.
 */
import { useState } from 'react';
import { useFind } from '../../../platform/use_find';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { ReportItemController } from '../controllers/report_item_controller';
import { ReportItemLineField } from './report_item_line_field';

export const MANUAL_LESSON_MAX_LENGTH = 50;

/** The typed lesson title, for tracks without a lesson list. */
export function ReportItemManualLessonTextfield({ enabled }: { enabled: boolean }) {
  const c = useFind(ReportItemController);
  // Read once, on mount, so edits that change the request do not feed back into the field; a null
  // title starts it empty.
  const [initial] = useState(() => c.reportItemRequestDTO.manualLessonTitle ?? '');
  return (
    <ReportItemLineField
      decoration={TextFieldDecorations.manualLessonFieldDecoration()}
      initial={initial}
      enabled={enabled}
      maxLength={MANUAL_LESSON_MAX_LENGTH}
      inputMode="text"
      onChange={(value) => c.setManualLesson(value)}
    />
  );
}
