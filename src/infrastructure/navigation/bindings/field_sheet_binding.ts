/*
 * Registers a factory for the field sheet's controller, which is built without arguments and
 * relies on no other registration.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { FieldSheetController } from '../../../presentation/global/global_controllers/field_sheet_controller';

export class FieldSheetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FieldSheetController, () => new FieldSheetController());
  }
}
