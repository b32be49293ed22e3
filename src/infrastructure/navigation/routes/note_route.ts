/*
 * Lists the note binding ahead of the time and date picker ones, created at load.
 */
import { NoteBinding } from '../bindings/note_binding';
import { TimePickerBinding } from '../bindings/time_picker_binding';
import { DatePickerBinding } from '../bindings/date_picker_binding';

export const noteRoute = {
  bindings: [new NoteBinding(), new TimePickerBinding(), new DatePickerBinding()],
};
