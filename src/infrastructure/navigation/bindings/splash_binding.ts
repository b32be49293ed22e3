import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { SplashController } from '../../../presentation/global/global_controllers/splash_controller';
import { UpdateController } from '../../../presentation/global/global_controllers/update_controller';
import { AppStateController } from '../../../presentation/global/global_controllers/app_state_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => {
      const api = registry.find(ApiRepositoryInterface);
      const local = registry.find(LocalRepositoryInterface);
      const session = registry.find(AppStateController);
      return new SplashController(api, local, session, new UpdateController(api, local, session));
    });
  }

  /**
   * The launch gate, built on its first call. The "/splash" builder calls it so the gate's requests leave before
   * the first render; the "/connection_status" builder, for the page's retry, while "/splash" is still registered
   * (its disposal follows that builder), and the page keeps the instance.
   */
  static launchGate(): SplashController {
    return registry.find(SplashController);
  }
}
