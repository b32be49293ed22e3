import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { LeagueController } from '../../../presentation/league/controllers/league_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class LeagueBinding implements Binding {
  dependencies(): void {
    // The session is the tab's clock and the source of the user it greets.
    registry.lazyPut(LeagueController, () => {
      const session = registry.find(AppStateController);
      return new LeagueController(registry.find(ApiRepositoryInterface), session, session);
    });
  }
}
