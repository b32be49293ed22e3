import type { TimeOfDay } from '../../../../core/time_of_day';
import { overlays } from '../../../../platform/overlays';
import { ThemeVars } from '../../../theme/theme_vars';
import { LazySheetCode } from '../lazy_sheet_code';

export interface AppTimePickerTexts {
  title?: string | null;
  description?: string | null;
}

const dialogCode = new LazySheetCode(() => import('./time_picker_dialog').then((m) => m.TimePickerDialog));

const SLOT = 'time-picker';
const SHEET = { isScrollControlled: true, enableDrag: false, borderTopRadius: ThemeVars.sheetRadius };

function sheetContent(
  TimePickerDialog: typeof import('./time_picker_dialog').TimePickerDialog,
  initialTime: TimeOfDay,
  { title = null, description = null }: AppTimePickerTexts,
  close: (time?: TimeOfDay) => void,
) {
  return <TimePickerDialog initialTime={{ ...initialTime }} title={title} description={description} onClose={close} />;
}

const keyOf = (initialTime: TimeOfDay, { title = null, description = null }: AppTimePickerTexts) =>
  JSON.stringify([initialTime.hour, initialTime.minute, title, description]);

/** Fetches the sheet's code ahead of a tap. */
export function preloadAppTimePicker(): Promise<void> {
  return dialogCode.preload().then(() => undefined);
}

/**
 * Fetches the sheet's code ahead of a tap and, once the page is idle, draws the sheet as `showAppTimePicker` with the
 * same arguments would open it, out of sight: that opening only shows it. Pages that can open the sheet call it
 * while they show; the latest standing offer is the one drawn. The returned function withdraws it.
 */
export function offerAppTimePicker(initialTime: TimeOfDay, texts: AppTimePickerTexts = {}): () => void {
  return dialogCode.offer<TimeOfDay>(
    SLOT,
    keyOf(initialTime, texts),
    (TimePickerDialog, close) => sheetContent(TimePickerDialog, initialTime, texts, close),
    SHEET,
  );
}

/** Readies the sheet drawn ahead for an opening, as a press on its opener begins; the returned function ends that. */
export function armAppTimePicker(): () => void {
  return overlays.armSheet(SLOT);
}

/** Opens the time picker sheet; resolves with the picked time after OK, with nothing otherwise. */
export function showAppTimePicker(
  initialTime: TimeOfDay,
  texts: AppTimePickerTexts = {},
): Promise<TimeOfDay | undefined> {
  return dialogCode.open((TimePickerDialog) =>
    overlays.openSheet<TimeOfDay>((close) => sheetContent(TimePickerDialog, initialTime, texts, close), SHEET, {
      slot: SLOT,
      key: keyOf(initialTime, texts),
    }),
  );
}
