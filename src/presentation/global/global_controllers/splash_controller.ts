import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigator';
import { drawnFirstPage } from '../../../platform/first_page';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { AppUpdateDTO } from '../../../domain/dto/app_update_dto';
import type { AppStateController } from './app_state_controller';
import { LoadingState } from '../../../core/global_enums';
import type { LaunchTarget, UpdateController } from './update_controller';

/**
 * The launch gate: the update check, the gateway's date, the stored settings and session, then one replace of
 * "/splash". The same instance serves the retry on "/connection_status".
 */
export class SplashController extends Controller {
  forceUpdate = false;
  normalUpdate = false;
  connectionError = false;
  updateDTO: AppUpdateDTO | null = null;
  loadingState: LoadingState = LoadingState.initial;
  nextRoute: LaunchTarget = '/onBoarding';

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly localRepository: LocalRepositoryInterface,
    readonly appStateController: AppStateController,
    readonly updateController: UpdateController,
  ) {
    super();
    makeObservable(this, {
      loadingState: observable,
      isLoading: computed,
      setLoadingState: action,
    });
  }

  get isLoading(): boolean {
    return this.loadingState === LoadingState.loading;
  }

  setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  /**
   * The gate starts as the code starts: index.html already shows the first page, so nothing waits for a frame.
   * The likely first page's code loads meanwhile.
   */
  override onInit(): void {
    this.appStateController.allowFeedbackPrompt();
    void this.prefetchFirstPage();
    void this.launch();
    super.onInit();
  }

  /**
   * The update check leaves first, then the date request, while the settings and then the token are read (the
   * token's read opens a key store and decrypts, so it starts now rather than after the replies); the decision
   * waits for all of them. Both requests leave before the session is loaded, so without a token.
   */
  async launch(): Promise<void> {
    const requests = [this.updateHandler(), this.initCalendarDays()];
    const settings = this.getAppSettingsFromCache();
    const token = this.localRepository.getToken();
    await Promise.all([...requests, settings]);
    void this.validateSession(token);
  }

  /** Any failure leaves both flags as they were: a failed check never stops the launch. */
  async updateHandler(): Promise<void> {
    try {
      const dto = await this.updateController.getUpdateDTO();
      if (dto === null) return;
      this.updateDTO = dto;
      const normalUpdate = await this.updateController.needNormalUpdate(dto);
      this.forceUpdate = dto.updateRequired ?? false;
      this.normalUpdate = normalUpdate;
    } catch {
      // silent by design
    }
  }

  async initCalendarDays(): Promise<void> {
    const today = await this.fetchTodaysDateFromServer();
    this.appStateController.setServerToday(today);
  }

  /** The gateway's time, or the device's when it cannot be read; silent either way. */
  async fetchTodaysDateFromServer(): Promise<Date> {
    const deviceNow = new Date();
    const reply = await this.apiRepository.getDate();
    try {
      if (reply.ok) {
        const moment = reply.value.getDateTime();
        this.connectionError = false;
        return moment;
      }
    } catch {
      // a date that cannot be read counts as no connection
    }
    this.connectionError = true;
    return deviceNow;
  }

  async getAppSettingsFromCache(): Promise<void> {
    await this.appStateController.loadSettingsFromStore();
  }

  async loadAppStateFromCache(): Promise<void> {
    await this.appStateController.loadSessionFromStore();
  }

  /**
   * The likely first page's code: the one index.html drew (it looked for the token's entry), at once; else by the
   * stored token, and a read that fails prefetches nothing. Only code is fetched: the decision reads the store.
   */
  async prefetchFirstPage(): Promise<void> {
    const drawn = drawnFirstPage();
    if (drawn === 'home' || drawn === 'onboarding') {
      nav.prefetch(drawn === 'home' ? '/home' : '/onBoarding');
      return;
    }
    try {
      nav.prefetch((await this.localRepository.getToken()) !== '' ? '/home' : '/onBoarding');
    } catch {
      // the gate reads the store again and decides
    }
  }

  /**
   * The first row that holds wins; every move replaces the page on top. A stored token is trusted unchecked.
   * `reading` is a read of the token already under way.
   */
  async validateSession(reading: Promise<string> = this.localRepository.getToken()): Promise<void> {
    const token = await reading;
    if (this.connectionError) {
      // On a retry that page is already on top, and replacing it by itself does nothing.
      nav.offNamed('/connection_status');
      return;
    }
    if (this.forceUpdate) {
      nav.offNamed('/force_update');
      return;
    }
    const signedIn = token !== '';
    this.nextRoute = signedIn ? '/home' : '/onBoarding';
    if (signedIn) await this.loadAppStateFromCache();
    if (this.normalUpdate) {
      nav.offNamed('/normal_update', { arguments: this.updateDTO, parameters: { targetPage: this.nextRoute } });
    } else {
      nav.offNamed(this.nextRoute);
    }
  }

  /**
   * The retry button: both requests go out again together; the spinner stands in for the button until both are
   * back, so it cannot be pressed twice.
   */
  async refreshConnectionCheck(): Promise<void> {
    if (this.isLoading) return;
    this.setLoadingState(LoadingState.loading);
    try {
      await Promise.all([this.updateHandler(), this.initCalendarDays()]);
    } finally {
      this.setLoadingState(LoadingState.initial);
    }
    void this.validateSession();
  }
}
