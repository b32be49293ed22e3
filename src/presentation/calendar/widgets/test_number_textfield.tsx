/*
 * Feeds the test count into a line field and sends each edit to the controller's `setTestCount`.
 */
import { useState } from 'react';
import { useFind } from '../../../platform/use_find';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { ReportItemController } from '../controllers/report_item_controller';
import { ReportItemLineField } from './report_item_line_field';

export const TEST_NUMBER_MAX_LENGTH = 4;

/** The number of test questions answered; empty while it is 0. */
export function TestNumberTextfield({ enabled }: { enabled: boolean }) {
  const c = useFind(ReportItemController);
  // Worked out once per mount: 12 starts the field as "12" and 0 as empty. Later changes to the
  // request's count do not alter this starting text, so typing is not overwritten.
  const [initial] = useState(() => {
    const count = c.reportItemRequestDTO.testsCount;
    return count === 0 ? '' : String(count);
  });
  return (
    <ReportItemLineField
      decoration={TextFieldDecorations.testNumberFieldDecoration()}
      initial={initial}
      enabled={enabled}
      maxLength={TEST_NUMBER_MAX_LENGTH}
      inputMode="numeric"
      onChange={(value) => c.setTestCount(value)}
    />
  );
}
