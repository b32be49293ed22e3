import type { CalendarController } from '../controllers/calendar_controller';

/** The day note's button at the end of the header row: built on its own; holds its place until then. */
export function AddNoteButton(_props: { controller: CalendarController }) {
  return null;
}
