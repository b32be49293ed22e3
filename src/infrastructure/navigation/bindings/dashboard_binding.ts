import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { DashboardController } from '../../../presentation/dashboard/controllers/dashboard_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class DashboardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DashboardController, () => new DashboardController(registry.find(ApiRepositoryInterface)));
  }
}
