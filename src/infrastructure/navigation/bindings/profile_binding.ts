import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { imagePicker } from '../../../platform/image_picker';
import { ProfileController } from '../../../presentation/global/global_controllers/profile_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { LeagueController } from '../../../presentation/league/controllers/league_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';

export class ProfileBinding implements Binding {
  dependencies(): void {
    // The leagues tab's controller, registered by the same route, fetches its list afresh after an accepted
    // level-and-field change; it does not read this one.
    registry.lazyPut(
      ProfileController,
      () =>
        new ProfileController(
          registry.find(ApiRepositoryInterface),
          registry.find(LocalRepositoryInterface),
          registry.find(AppStateController),
          registry.find(LeagueController),
          imagePicker,
        ),
    );
  }
}
