import type { TimeOfDay } from '../../../../core/time_of_day';
import { overlays } from '../../../../platform/overlays';
import { AppThemes } from '../../../theme/app_themes';
import { TimePickerDialog } from './time_picker_dialog';

export interface AppTimePickerTexts {
  title?: string | null;
  description?: string | null;
}

/** Opens the time picker sheet; resolves with the picked time after OK, with nothing otherwise. */
export function showAppTimePicker(
  initialTime: TimeOfDay,
  { title = null, description = null }: AppTimePickerTexts = {},
): Promise<TimeOfDay | undefined> {
  return overlays.openSheet<TimeOfDay>(
    (close) => (
      <TimePickerDialog initialTime={{ ...initialTime }} title={title} description={description} onClose={close} />
    ),
    {
      isScrollControlled: true,
      enableDrag: false,
      borderTopRadius: AppThemes.mainTheme.radius.sheet,
      background: AppThemes.mainTheme.palette.common.white,
    },
  );
}
