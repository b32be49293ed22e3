import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { HomeController } from '../../../presentation/home/controllers/home_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ProfileController } from '../../../presentation/global/global_controllers/profile_controller';
import { CalendarController } from '../../../presentation/calendar/controllers/calendar_controller';
import { DashboardController } from '../../../presentation/dashboard/controllers/dashboard_controller';
import { LeagueController } from '../../../presentation/league/controllers/league_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class HomeBinding implements Binding {
  dependencies(): void {
    // The tabs' controllers are registered by the same route; each starts with the home page, whenever its tab's
    // view comes. The dashboard, which a new home shows, first: its requests lead, and the others' wait for its
    // figures.
    registry.lazyPut(HomeController, () => {
      registry.find(DashboardController);
      const home = new HomeController(
        registry.find(ApiRepositoryInterface),
        registry.find(CalendarController),
        registry.find(AppStateController),
      );
      registry.find(LeagueController);
      registry.find(ProfileController);
      return home;
    });
  }
}
