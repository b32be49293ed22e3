/*
 * Shows the note button of the selected day and opens the note page on a tap. Label, lighting and
 * the disabled mark come from the controller at render time.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigator';
import type { CalendarController } from '../controllers/calendar_controller';
import { CalendarPillButton } from './calendar_pill_button';
import { useTapOnRelease } from '../../global/global_widgets/use_tap_on_release';

/**
 * The missing note decides first, so a past day without one still reads as adding a note.
 */
export function noteButtonLabel(hasNote: boolean, past: boolean): string {
  if (!hasNote) return 'ثبت یادداشت';
  return past ? 'مشاهده یادداشت' : 'ویرایش یادداشت';
}

/** Opens the selected day's note once the day's stored report is there; a past day only when it has a note. */
export const AddNoteButton = observer(function AddNoteButton({ controller }: { controller: CalendarController }) {
  void controller.dayRevision;
  const enabled = controller.isNoteButtonEnabled;
  // Asks the controller again at tap time, since aria-disabled alone doesn't block events.
  const tap = useTapOnRelease(() => {
    if (controller.isNoteButtonEnabled) nav.toNamed('/note');
  });
  return (
    <CalendarPillButton
      label={noteButtonLabel(controller.selectedReport?.hasNote ?? false, controller.isPastSelected)}
      icon="edit"
      lit={enabled}
      pointer={enabled}
      aria-disabled={!enabled || undefined}
      data-testid="note-button"
      {...tap}
    />
  );
});
