/*
 * Registers a factory for the date picker's controller; it is built without arguments, so no other
 * registration has to come first.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { DatePickerController } from '../../../presentation/global/global_controllers/date_picker_controller';

export class DatePickerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DatePickerController, () => new DatePickerController());
  }
}
