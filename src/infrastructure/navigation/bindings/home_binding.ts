import { registry } from '../../../platform/registry';
import { loadOverlayLayer } from '../../../platform/app_host';
import type { Binding } from '../../../platform/navigator';
import { HomeController } from '../../../presentation/home/controllers/home_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { DashboardController } from '../../../presentation/dashboard/controllers/dashboard_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class HomeBinding implements Binding {
  dependencies(): void {
    // The dashboard, which a new home shows, first: its requests lead. The other tabs' controllers come once its
    // figures are drawn, their code fetched then, and are the home route's wherever it stands by then.
    registry.lazyPut(HomeController, () => {
      registry.find(DashboardController);
      const asHomeRoute = registry.laterForRoute();
      return new HomeController(registry.find(ApiRepositoryInterface), registry.find(AppStateController), async () => {
        // the tabs' sheets and pickers are drawn by the overlays' code: it comes with them, so a tab that shows can
        // open them with the connection gone
        const [{ HomeTabsBinding }] = await Promise.all([import('./home_tabs_binding'), loadOverlayLayer()]);
        return asHomeRoute(() => {
          const tabs = new HomeTabsBinding();
          tabs.dependencies();
          return tabs.start();
        });
      });
    });
  }
}
