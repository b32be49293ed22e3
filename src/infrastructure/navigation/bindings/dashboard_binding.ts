import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { DashboardController } from '../../../presentation/dashboard/controllers/dashboard_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ProfileController } from '../../../presentation/global/global_controllers/profile_controller';

export class DashboardBinding implements Binding {
  dependencies(): void {
    // The profile's controller is registered by the same route; the countdown reads its settings.
    registry.lazyPut(
      DashboardController,
      () =>
        new DashboardController(
          registry.find(ApiRepositoryInterface),
          registry.find(AppStateController),
          registry.find(ProfileController),
        ),
    );
  }
}
