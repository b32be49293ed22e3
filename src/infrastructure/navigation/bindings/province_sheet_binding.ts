/*
 * Registers a factory for the province sheet's controller, which is built without arguments and
 * needs no earlier registration.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { ProvinceSheetController } from '../../../presentation/global/global_controllers/province_sheet_controller';

export class ProvinceSheetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProvinceSheetController, () => new ProvinceSheetController());
  }
}
