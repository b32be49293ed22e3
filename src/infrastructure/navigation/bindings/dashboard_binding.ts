import { registry } from '../../../platform/registry';
import { loadQueue } from '../../../platform/load_queue';
import type { Binding } from '../../../platform/navigator';
import { DashboardController } from '../../../presentation/dashboard/controllers/dashboard_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';

/** The other tabs wait no longer than this for the dashboard's first figures. */
const FIRST_FIGURES_LIMIT_MS = 3000;

export class DashboardBinding implements Binding {
  dependencies(): void {
    // The countdown reads its switch from the session's settings. The figures a new home shows come first: what is
    // built with them waits, from here on, until they are drawn.
    registry.lazyPut(DashboardController, () => {
      const firstFiguresDrawn = loadQueue.hold(FIRST_FIGURES_LIMIT_MS);
      const session = registry.find(AppStateController);
      return new DashboardController(registry.find(ApiRepositoryInterface), session, session, firstFiguresDrawn);
    });
  }
}
