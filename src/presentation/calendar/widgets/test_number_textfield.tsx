import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { useFind } from '../../../platform/use_find';
import { TextFieldDecorations } from '../../theme/text_field_decorations';
import { ReportItemController } from '../controllers/report_item_controller';

export const TEST_NUMBER_MAX_LENGTH = 4;

/** The number of test questions answered; empty while it is 0. */
export function TestNumberTextfield({ enabled }: { enabled: boolean }) {
  const c = useFind(ReportItemController);
  const [initial] = useState(() => {
    const count = c.reportItemRequestDTO.testsCount;
    return count === 0 ? '' : String(count);
  });
  const decoration = TextFieldDecorations.testNumberFieldDecoration();
  return (
    <TextField
      {...decoration}
      fullWidth
      defaultValue={initial}
      disabled={!enabled}
      onChange={(e) => c.setTestCount(e.target.value)}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { 'aria-label': decoration.placeholder, maxLength: TEST_NUMBER_MAX_LENGTH, inputMode: 'numeric' },
      }}
    />
  );
}
