import { registry } from '../../../platform/registry';
import type { Binding } from '../../../platform/navigator';
import { ProfileController } from '../../../presentation/profile/controllers/profile_controller';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';

export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileController, () => new ProfileController(registry.find(ApiRepositoryInterface), registry.find(LocalRepositoryInterface)));
  }
}
