import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { HomeController } from '../../../presentation/home/controllers/home_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController(registry.find(ApiRepositoryInterface)));
  }
}
