import type { Binding } from './platform/navigator';
import { registry } from './platform/registry';
import { LocalRepositoryInterface } from './domain/repository/local_repository_interface';
import { ApiRepositoryInterface } from './domain/repository/api_repository_interface';
import { LocalRepositoryImplementation } from './data/datasource/local_repository_implementation';
import { ApiRepositoryImplementation } from './data/datasource/api_repository_implementation';
import { APIRequest } from './data/datasource/api_request';
import { AppStateController } from './presentation/global/global_controllers/app_state_controller';

/**
 * The run-long objects: both repositories and the session, which is also the requests' token source; registered
 * once at start-up.
 */
export class MainBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LocalRepositoryInterface, () => new LocalRepositoryImplementation());
    registry.lazyPut(ApiRepositoryInterface, () => new ApiRepositoryImplementation());
    registry.find(ApiRepositoryInterface);
    const localRepository = registry.find(LocalRepositoryInterface);
    const session = registry.put(AppStateController, new AppStateController(localRepository), { permanent: true });
    APIRequest.bindTokenSource(session);
    // another tab that signs out or in replaces this page's session; one that changes the user updates it
    localRepository.watchSession(() => void session.followStoredSession());
  }
}
