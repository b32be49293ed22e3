import { registry } from '../../../platform/registry';
import { loadQueue } from '../../../platform/load_queue';
import type { Binding } from '../../../platform/navigator';
import { DashboardController } from '../../../presentation/dashboard/controllers/dashboard_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ProfileController } from '../../../presentation/global/global_controllers/profile_controller';

/** The other tabs wait no longer than this for the dashboard's first figures. */
const FIRST_FIGURES_LIMIT_MS = 3000;

export class DashboardBinding implements Binding {
  dependencies(): void {
    // The profile's controller is registered by the same route; the countdown reads its settings. The figures a
    // new home shows come first: what is built with them waits, from here on, until they are drawn.
    registry.lazyPut(DashboardController, () => {
      const firstFiguresDrawn = loadQueue.hold(FIRST_FIGURES_LIMIT_MS);
      return new DashboardController(
        registry.find(ApiRepositoryInterface),
        registry.find(AppStateController),
        registry.find(ProfileController),
        firstFiguresDrawn,
      );
    });
  }
}
