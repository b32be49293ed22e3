import { registry } from '../../../platform/registry';
import { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { AppUpdateDTO } from '../../../domain/dto/app_update_dto';

/** The app's own version, sent with the update check and compared with the gateway's as text. */
export const APP_VERSION = __APP_VERSION__;

let localRepository: LocalRepositoryInterface | undefined;
let apiRepository: ApiRepositoryInterface | undefined;

/** The update notice: fetching it, deciding whether the optional page is due, and declining it for good. */
export class UpdateController {
  /** Found in the registry on first use and kept. */
  static get localRepositoryInterface(): LocalRepositoryInterface {
    return (localRepository ??= registry.find(LocalRepositoryInterface));
  }

  static set localRepositoryInterface(repository: LocalRepositoryInterface) {
    localRepository = repository;
  }

  static get apiRepositoryInterface(): ApiRepositoryInterface {
    return (apiRepository ??= registry.find(ApiRepositoryInterface));
  }

  static set apiRepositoryInterface(repository: ApiRepositoryInterface) {
    apiRepository = repository;
  }

  /** Failures reach the caller. */
  static getUpdateDTO(): Promise<AppUpdateDTO> {
    return UpdateController.apiRepositoryInterface.checkForceUpdate(APP_VERSION);
  }

  /**
   * A version other than ours is offered until it is declined for good; a new version caches the notice
   * (not awaited) and is offered again. Without any known version there is nothing to offer.
   */
  static async needNormalUpdate(dto: AppUpdateDTO): Promise<boolean> {
    if (dto.latestVersion === APP_VERSION) return false;
    const cached = await UpdateController.localRepositoryInterface.getCachedAppUpdate();
    const received = dto.latestVersion ?? cached.latestVersion;
    if (received === null || received === '' || received === APP_VERSION) return false;
    if (cached.latestVersion !== received) {
      void UpdateController.localRepositoryInterface.saveCachedAppUpdate(dto).catch(() => undefined);
      return true;
    }
    return cached.show;
  }

  /** The cached notice is kept but not offered again; reports nothing, and the write is not awaited. */
  static async doNotShowUpdate(): Promise<void> {
    try {
      const cached = await UpdateController.localRepositoryInterface.getCachedAppUpdate();
      cached.show = false;
      void UpdateController.localRepositoryInterface.saveCachedAppUpdate(cached).catch(() => undefined);
    } catch {
      // the notice is then offered again at the next start, which is all a lost write costs
    }
  }
}
