/*
 * Registers a factory for the level sheet's controller, which is built without arguments and needs
 * no earlier registration.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { LevelSheetController } from '../../../presentation/global/global_controllers/level_sheet_controller';

export class LevelSheetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LevelSheetController, () => new LevelSheetController());
  }
}
