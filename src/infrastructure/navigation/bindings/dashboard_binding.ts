import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { DashboardController } from '../../../presentation/dashboard/controllers/dashboard_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';

export class DashboardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DashboardController, () => {
      const session = registry.find(AppStateController);
      return new DashboardController(registry.find(ApiRepositoryInterface), session, session);
    });
  }
}
