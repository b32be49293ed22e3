import { registry } from '../../../platform/registry';
import { NoteBinding } from '../bindings/note_binding';
import { TimePickerBinding } from '../bindings/time_picker_binding';
import { DatePickerBinding } from '../bindings/date_picker_binding';
import { CalendarController } from '../../../presentation/calendar/controllers/calendar_controller';

export const noteRoute = {
  bindings: [new NoteBinding(), new TimePickerBinding(), new DatePickerBinding()],
  /** The builder hands the home route's calendar to the page. */
  findCalendar: () => registry.find(CalendarController),
};
