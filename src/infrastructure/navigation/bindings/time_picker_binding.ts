/*
 * Registers a factory for the time picker's controller; its constructor takes no arguments, so
 * nothing has to be registered beforehand.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { TimePickerController } from '../../../presentation/global/global_controllers/time_picker_controller';

export class TimePickerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TimePickerController, () => new TimePickerController());
  }
}
