/*
 * Constructs the verification-code controller inside dependencies() itself and hands the finished
 * object to the registry.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { VerificationCodeController } from '../../../presentation/auth/controllers/verification_code_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';

/** Built at once each time "/login" opens; only the first instance of the run stays registered. */
export class VerificationCodeBinding implements Binding {
  dependencies(): void {
    // The lookups run here and not in a factory, so both repositories and the app state must
    // already be registered when this binding runs.
    const controller = new VerificationCodeController(
      registry.find(ApiRepositoryInterface),
      registry.find(LocalRepositoryInterface),
      registry.find(AppStateController),
    );
    // The "/verification_code" route declares no bindings of its own; permanent lets this
    // registration outlive the route that made it.
    registry.put(VerificationCodeController, controller, { permanent: true });
  }
}
