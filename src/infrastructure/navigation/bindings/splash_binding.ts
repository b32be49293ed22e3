import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { SplashController } from '../../../presentation/splash/controllers/splash_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController(registry.find(ApiRepositoryInterface), registry.find(LocalRepositoryInterface)));
  }
}
