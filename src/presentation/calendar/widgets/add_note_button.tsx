import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigator';
import { AppIcon } from '../../theme/app_icon';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarColors } from './calendar_colors';

export function noteButtonLabel(hasNote: boolean, past: boolean): string {
  if (!hasNote) return 'ثبت یادداشت';
  return past ? 'مشاهده یادداشت' : 'ویرایش یادداشت';
}

/** Opens the selected day's note once the day's stored report is there; a past day only when it has a note. */
export const AddNoteButton = observer(function AddNoteButton({ controller }: { controller: CalendarController }) {
  void controller.dayRevision;
  const enabled = controller.isNoteButtonEnabled;
  const ink = enabled ? CalendarColors.accent : CalendarColors.white;
  return (
    <button
      type="button"
      aria-disabled={!enabled || undefined}
      data-testid="note-button"
      onClick={() => {
        if (controller.isNoteButtonEnabled) nav.toNamed('/note');
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        height: 40,
        paddingInline: 12,
        border: 'none',
        borderRadius: 12,
        background: CalendarColors.accentTint,
        color: ink,
        font: 'inherit',
        fontSize: 14,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {noteButtonLabel(controller.selectedReport?.hasNote ?? false, controller.isPastSelected)}
      <AppIcon name="edit" size={24} color={ink} />
    </button>
  );
});
