/*
 * Lists the report binding, then time and date picker instances separate from the note route's.
 */
import { ReportBinding } from '../bindings/report_binding';
import { TimePickerBinding } from '../bindings/time_picker_binding';
import { DatePickerBinding } from '../bindings/date_picker_binding';

export const reportRoute = {
  bindings: [new ReportBinding(), new TimePickerBinding(), new DatePickerBinding()],
};
