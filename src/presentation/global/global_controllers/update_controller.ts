import { Controller } from '../../../platform/controller';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { AppUpdateDTO } from '../../../domain/dto/app_update_dto';
import type { AppStateController } from './app_state_controller';

/** Where the launch goes on to once the update notices are done with. */
export type LaunchTarget = '/home' | '/onBoarding';

/** The app's own version, sent with the update check and compared with the gateway's as text. */
export const APP_VERSION = __APP_VERSION__;

/**
 * The update notice: fetching it, deciding whether the optional page is due, and declining it for good; also the
 * controller of the optional-update page.
 */
export class UpdateController extends Controller {
  constructor(
    readonly apiRepositoryInterface: ApiRepositoryInterface,
    readonly localRepositoryInterface: LocalRepositoryInterface,
    readonly session: AppStateController,
  ) {
    super();
  }

  /** Null after a failure, which stays silent. */
  async getUpdateDTO(): Promise<AppUpdateDTO | null> {
    const result = await this.apiRepositoryInterface.checkForceUpdate(APP_VERSION);
    return result.ok ? result.value : null;
  }

  /**
   * A version other than ours is offered until it is declined for good; a new version caches the notice
   * (not awaited) and is offered again. Without any known version there is nothing to offer.
   */
  async needNormalUpdate(dto: AppUpdateDTO): Promise<boolean> {
    if (dto.latestVersion === APP_VERSION) return false;
    const cached = await this.localRepositoryInterface.getCachedAppUpdate();
    const received = dto.latestVersion ?? cached?.latestVersion ?? null;
    if (received === null || received === '' || received === APP_VERSION) return false;
    // an unreadable cache offers the version but writes nothing over a notice that may yet be read
    if (cached === null) return true;
    if (cached.latestVersion !== received) {
      void this.localRepositoryInterface.saveCachedAppUpdate(dto).catch(() => undefined);
      return true;
    }
    return cached.show;
  }

  /** The cached notice is kept but not offered again; reports nothing, and the write is not awaited. */
  async doNotShowUpdate(): Promise<void> {
    try {
      const cached = await this.localRepositoryInterface.getCachedAppUpdate();
      if (cached === null) return;
      cached.show = false;
      void this.localRepositoryInterface.saveCachedAppUpdate(cached).catch(() => undefined);
    } catch {
      // the notice is then offered again at the next start, which is all a lost write costs
    }
  }

  /**
   * Only the two pages the launch gate chooses between are followed; anything else goes by the session, which the
   * gate has already loaded when there is a stored token.
   */
  nextPage(named: string | undefined): LaunchTarget {
    if (named === '/home' || named === '/onBoarding') return named;
    return this.session.isSignedIn ? '/home' : '/onBoarding';
  }
}
