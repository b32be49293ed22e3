/*
 * Registers a factory for the login controller. Its one dependency, the API repository, is looked
 * up when the factory runs, not when the route binds.
 */
import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { LoginController } from '../../../presentation/auth/controllers/login_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController(registry.find(ApiRepositoryInterface)));
  }
}
