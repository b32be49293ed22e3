import type { TimeOfDay } from '../../../../core/time_of_day';
import { overlays } from '../../../../platform/overlays';
import { ThemeVars } from '../../../theme/theme_vars';
import { LazySheetCode } from '../lazy_sheet_code';

export interface AppTimePickerTexts {
  title?: string | null;
  description?: string | null;
}

const dialogCode = new LazySheetCode(() => import('./time_picker_dialog').then((m) => m.TimePickerDialog));

/**
 * Fetches the sheet's code ahead of a tap; pages that can open the sheet call it when they show. The sheet is also
 * drawn once out of sight when the page is idle, so that the first opening is as quick as a later one.
 */
export function preloadAppTimePicker(): Promise<void> {
  dialogCode.preloadWarm((TimePickerDialog) => (
    <TimePickerDialog initialTime={{ hour: 0, minute: 0 }} title="" description="" onClose={() => {}} />
  ));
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
        borderTopRadius: ThemeVars.sheetRadius,
      },
    ),
  );
}
