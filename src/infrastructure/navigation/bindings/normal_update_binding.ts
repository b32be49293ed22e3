/*
 * Registers a factory for the update controller, joining the API repository, the local repository
 * and the session. The three are looked up when the factory runs, in the order the constructor
 * takes them, and must be registered by then.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { UpdateController } from '../../../presentation/global/global_controllers/update_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';

export class NormalUpdateBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      UpdateController,
      () =>
        new UpdateController(
          registry.find(ApiRepositoryInterface),
          registry.find(LocalRepositoryInterface),
          registry.find(AppStateController),
        ),
    );
  }
}
