import type { TimeOfDay } from '../../../../core/time_of_day';
import { overlays } from '../../../../platform/overlays';
import { AppThemes } from '../../../theme/app_themes';
import { LazySheetCode } from '../lazy_sheet_code';

export interface AppTimePickerTexts {
  title?: string | null;
  description?: string | null;
}

const dialogCode = new LazySheetCode(() => import('./time_picker_dialog').then((m) => m.TimePickerDialog));

/** Fetches the sheet's code ahead of a tap; pages that can open the sheet call it when they show. */
export function preloadAppTimePicker(): Promise<void> {
  return dialogCode.preload().then(() => undefined);
}

/** Opens the time picker sheet; resolves with the picked time after OK, with nothing otherwise. */
export function showAppTimePicker(
  initialTime: TimeOfDay,
  { title = null, description = null }: AppTimePickerTexts = {},
): Promise<TimeOfDay | undefined> {
  return dialogCode.open((TimePickerDialog) =>
    overlays.openSheet<TimeOfDay>(
      (close) => (
        <TimePickerDialog initialTime={{ ...initialTime }} title={title} description={description} onClose={close} />
      ),
      {
        isScrollControlled: true,
        enableDrag: false,
        borderTopRadius: AppThemes.mainTheme.radius.sheet,
        background: AppThemes.mainTheme.palette.common.white,
      },
    ),
  );
}
