/*
 * Registers a factory for the city sheet's controller, which takes no dependencies and so needs
 * nothing registered before it.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { CitySheetController } from '../../../presentation/global/global_controllers/city_sheet_controller';

export class CitySheetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CitySheetController, () => new CitySheetController());
  }
}
