/*
 * Registers a factory for the sign-up controller and builds nothing when dependencies() runs. The
 * three lookups sit inside the factory, so both repositories and the app state must be registered
 * by the time the controller is first looked up.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { SignUpController } from '../../../presentation/auth/controllers/sign_up_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';

export class SignUpBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      SignUpController,
      () =>
        new SignUpController(
          registry.find(ApiRepositoryInterface),
          registry.find(LocalRepositoryInterface),
          registry.find(AppStateController),
        ),
    );
  }
}
