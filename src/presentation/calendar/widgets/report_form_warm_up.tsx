import type { ReactNode } from 'react';
import { PickerBox } from '../../global/global_widgets/picker_box';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { DescriptionField } from './report_item_description_text_field';
import { MANUAL_LESSON_MAX_LENGTH } from './report_item_manual_lesson_textfield';
import { ReportItemLineField } from './report_item_line_field';
import { SaveButton } from './save_button';
import { TEST_NUMBER_MAX_LENGTH } from './test_number_textfield';

const ignore = () => {};

/**
 * The item editor's fields with nothing in them, each drawn once out of sight while the calendar shows: the
 * toolkit's styles for them are then worked out and in the page before the editor first opens.
 */
export const reportFormWarmUps: readonly (() => ReactNode)[] = [
  () => <PickerBox value="" placeholder="" onTap={ignore} />,
  () => (
    <ReportItemLineField
      decoration={TextFieldDecorations.manualLessonFieldDecoration()}
      initial=""
      enabled
      maxLength={MANUAL_LESSON_MAX_LENGTH}
      inputMode="text"
      onChange={ignore}
    />
  ),
  () => <DescriptionField initial="" enabled onChange={ignore} />,
  () => (
    <ReportItemLineField
      decoration={TextFieldDecorations.testNumberFieldDecoration()}
      initial=""
      enabled
      maxLength={TEST_NUMBER_MAX_LENGTH}
      inputMode="numeric"
      onChange={ignore}
    />
  ),
  () => <SaveButton onPressed={ignore} />,
];
