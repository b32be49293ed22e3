import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { LeagueController } from '../../../presentation/league/controllers/league_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ProfileController } from '../../../presentation/global/global_controllers/profile_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class LeagueBinding implements Binding {
  dependencies(): void {
    // The profile's controller, registered by the same route, reaches this one only through a deferred look-up.
    registry.lazyPut(
      LeagueController,
      () =>
        new LeagueController(
          registry.find(ApiRepositoryInterface),
          registry.find(AppStateController),
          registry.find(ProfileController),
        ),
    );
  }
}
