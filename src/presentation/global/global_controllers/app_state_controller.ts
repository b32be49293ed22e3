import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigator';
import { reloadApp } from '../../../platform/app_reload';
import { clearPictureCache } from '../../../platform/picture_cache';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { TokenSource } from '../../../domain/repository/token_source';
import { UserModel } from '../../../domain/models/user/user_model';
import { AppSettingsModel } from '../../../domain/models/user/app_settings_model';
import type { LessonModel } from '../../../domain/models/report/lesson_model';
import type { ReportModel } from '../../../domain/models/report/report_model';
import { CacheReportModel } from '../../../domain/models/report/cache_report_model';
import { AppFormaters } from '../../../core/app_formaters';
import { MessageController } from './message_controller';

/** The device's clocks: wall time for dates, and a monotonic one for elapsed time. */
export interface SessionClock {
  now(): Date;
  /** Milliseconds, fractional; never moves when the device's date is set. */
  monotonicMs(): number;
}

const systemClock: SessionClock = {
  now: () => new Date(),
  monotonicMs: () => performance.now(),
};

/** What became of a user to be stored: kept, refused by the device, or not written as the session is not this page's. */
export type UserKeeping = 'kept' | 'refused' | 'stale';

function defaultSettings(): AppSettingsModel {
  return new AppSettingsModel({ isKonkurCountDownEnabled: true, isNotificationEnabled: false });
}

/**
 * The session for the whole run: user, token, settings, lessons, the day-report cache and the gateway's clock.
 * It changes only through its own actions.
 */
export class AppStateController extends Controller implements TokenSource {
  readonly localRepository: LocalRepositoryInterface;
  private _user: UserModel = new UserModel();
  private _token = '';
  private _appSettings: AppSettingsModel = defaultSettings();
  private _lessons: LessonModel[] = [];
  private _cachedReports: CacheReportModel[] = [];
  private _showSleepTimeSheet = true;
  private _showFeedback = true;
  private _reportRevision = 0;
  /** Device time of the last reading of the app's clock. */
  private _lastClockRead: Date;

  private readonly clock: SessionClock;
  private readonly leave: () => void;
  /** Set once this page has given up its session to the one another page stored. */
  private leaving = false;
  private serverMoment: Date | null = null;
  /** The gateway's time in ms and the monotonic reading taken when it was stored. */
  private serverAnchorMs = 0;
  private monotonicAnchorMs = 0;

  /** `leave` starts the app afresh, so a page whose session another page replaced follows the launch road. */
  constructor(
    localRepository: LocalRepositoryInterface,
    clock: SessionClock = systemClock,
    leave: () => void = reloadApp,
  ) {
    super();
    this.localRepository = localRepository;
    this.clock = clock;
    this.leave = leave;
    this._lastClockRead = clock.now();
    // The clock's readings are not observable: reading "now" in a view must not change observed state.
    makeObservable<
      AppStateController,
      | '_user'
      | '_token'
      | '_appSettings'
      | '_lessons'
      | '_cachedReports'
      | '_showSleepTimeSheet'
      | '_showFeedback'
      | '_reportRevision'
    >(this, {
      _user: observableRef,
      _token: observable,
      _appSettings: observableRef,
      _lessons: observableRef,
      _cachedReports: observableShallow,
      _showSleepTimeSheet: observable,
      _showFeedback: observable,
      _reportRevision: observable,
      isSignedIn: computed,
      signIn: action,
      setUser: action,
      loadSettingsFromStore: action,
      loadSessionFromStore: action,
      setNewSetting: action,
      setLessons: action,
      cacheReport: action,
      removeCacheReport: action,
      allowFeedbackPrompt: action,
      claimFeedbackPrompt: action,
      claimSleepTimeSheet: action,
      noteReportChanged: action,
      logOut: action,
      clearAllAppState: action,
    });
  }

  get user(): UserModel {
    return this._user;
  }

  /** Empty means no session. */
  get token(): string {
    return this._token;
  }

  get isSignedIn(): boolean {
    return this._token !== '';
  }

  get appSettings(): AppSettingsModel {
    return this._appSettings;
  }

  get lessons(): readonly LessonModel[] {
    return this._lessons;
  }

  get cachedReports(): readonly CacheReportModel[] {
    return this._cachedReports;
  }

  get showSleepTimeSheet(): boolean {
    return this._showSleepTimeSheet;
  }

  get showFeedback(): boolean {
    return this._showFeedback;
  }

  get lastClockRead(): Date {
    return this._lastClockRead;
  }

  /** In memory only: storing the session is the caller's step. */
  signIn(user: UserModel, token: string): void {
    this._user = user;
    this._token = token;
  }

  /** A changed profile becomes the session's user; in memory only, as for sign-in. */
  setUser(user: UserModel): void {
    this._user = user;
  }

  /** A store that cannot be read reaches the caller; the session is then left as it was. */
  async loadSettingsFromStore(): Promise<void> {
    const settings = await this.localRepository.getAppSettings();
    runInAction(() => (this._appSettings = settings));
  }

  /** The stored user and token become the session together, once both are read. */
  async loadSessionFromStore(): Promise<void> {
    const user = await this.localRepository.getUser();
    const token = await this.localRepository.getToken();
    this.signIn(user, token);
  }

  /**
   * Makes the user the session's and stores it, but only while the stored token is still this session's: a page
   * whose session another page replaced writes nothing and leaves for the launch road. With no token stored at all
   * (a device that refused this sign-in) nothing is written either, and the change holds for this run only.
   */
  async keepUser(user: UserModel): Promise<UserKeeping> {
    const token = this._token;
    if (token === '' || this.leaving) return 'stale';
    this.setUser(user);
    try {
      if (await this.localRepository.saveUserOf(user, token)) return 'kept';
      if ((await this.localRepository.getToken()) === '') return 'refused';
    } catch {
      return 'refused';
    }
    this.leaveSession();
    return 'stale';
  }

  /**
   * Another page of the app changed the stored session. Another token (another account, or none after a log-out)
   * makes this page's session stale: it leaves before it can write. The same token brings the stored user along.
   */
  async followStoredSession(): Promise<void> {
    if (this.leaving) return;
    const token = await this.localRepository.getToken();
    if (token !== this._token) {
      this.leaveSession();
      return;
    }
    if (token === '') return;
    const user = await this.localRepository.getUser();
    if (!this.leaving && this._token === token) this.setUser(user);
  }

  private leaveSession(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.leave();
  }

  /** The gateway's date and time as of the last reading; unset until the launch gate stores it. */
  get serverToday(): Date | null {
    return this.serverMoment;
  }

  /** Storing the gateway's time also stores the clock reading it is counted from. */
  setServerToday(moment: Date | null): void {
    this._lastClockRead = this.clock.now();
    this.monotonicAnchorMs = this.clock.monotonicMs();
    this.serverMoment = moment === null ? null : new Date(moment.getTime());
    this.serverAnchorMs = moment === null ? 0 : moment.getTime();
  }

  /**
   * The app's "now": the gateway's time carried forward by the real time elapsed since it was
   * stored, so setting the device's clock does not move it; the device time until it is stored.
   */
  getToday(): Date {
    const reading = this.clock.now();
    const elapsed = this.clock.monotonicMs() - this.monotonicAnchorMs;
    this._lastClockRead = reading;
    if (this.serverMoment === null) return new Date(reading.getTime());
    // Counted from the anchor, not added per reading, so sub-millisecond steps are not lost.
    this.serverMoment = new Date(this.serverAnchorMs + elapsed);
    return new Date(this.serverMoment.getTime());
  }

  get today(): Date {
    return this.getToday();
  }

  /** A day holds one entry: caching a cached day replaces it. A report without an id is not kept. */
  cacheReport(report: ReportModel | null | undefined, date: Date): void {
    if (!report || report.id === null || report.id === undefined) return;
    const entry = new CacheReportModel(AppFormaters.getDateOnly(date), report);
    const index = this._cachedReports.findIndex((e) => e.date.getTime() === entry.date.getTime());
    if (index === -1) this._cachedReports.push(entry);
    else this._cachedReports[index] = entry;
  }

  /** The cached report of the day itself, or null when the day is not cached. */
  getReportFromCache(date: Date): ReportModel | null {
    try {
      const day = AppFormaters.getDateOnly(date).getTime();
      const found = this._cachedReports.find((e) => e.date.getTime() === day);
      if (found) return found.report;
    } catch {
      // any failure reads as an uncached day
    }
    return null;
  }

  removeCacheReport(date: Date): void {
    const day = AppFormaters.getDateOnly(date).getTime();
    this._cachedReports = this._cachedReports.filter((e) => e.date.getTime() !== day);
  }

  /** A failed write reaches the uncaught-error hook; the in-memory value is already current. */
  setNewSetting(settings: AppSettingsModel): void {
    this._appSettings = settings;
    void this.localRepository.saveAppSetting(settings);
  }

  setLessons(lessons: LessonModel[]): void {
    this._lessons = lessons;
  }

  /** Goes up by one whenever a saved report's figures change in this run (not its note). */
  get reportRevision(): number {
    return this._reportRevision;
  }

  noteReportChanged(): void {
    this._reportRevision += 1;
  }

  /** A new start of the app may ask for feedback once more. */
  allowFeedbackPrompt(): void {
    this._showFeedback = true;
  }

  /** True for the first caller of the run only. */
  claimFeedbackPrompt(): boolean {
    const due = this._showFeedback;
    this._showFeedback = false;
    return due;
  }

  /** True for the first caller of the run only. */
  claimSleepTimeSheet(): boolean {
    const due = this._showSleepTimeSheet;
    this._showSleepTimeSheet = false;
    return due;
  }

  /**
   * Memory is cleared and the login page shows whatever the device does; the stored sign-in is then forgotten, and
   * a device that keeps it says so in one banner.
   */
  async logOut(): Promise<void> {
    nav.offAllNamed('/login');
    this.clearAllAppState();
    // A next user of another track must not see this user's lessons.
    this._lessons = [];
    void clearPictureCache();
    if (!(await this.forgetStoredSession())) MessageController.signInKeptMessage();
  }

  /** True once the device no longer holds the sign-in: removed, or, where removals are refused, overwritten. */
  private async forgetStoredSession(): Promise<boolean> {
    try {
      await this.localRepository.clearAllData();
      return true;
    } catch {
      // an empty token reads as no session, and an empty user holds nothing of the student
    }
    await this.localRepository.saveUser(new UserModel()).catch(() => undefined);
    try {
      await this.localRepository.saveToken('');
      return true;
    } catch {
      return false;
    }
  }

  /** Resets the session; the lessons, the clock and the once-per-run flags stay. */
  clearAllAppState(): void {
    this._user = new UserModel();
    this._token = '';
    this._appSettings = defaultSettings();
    this._cachedReports = [];
  }

  override onInit(): void {
    this.handleSession();
    super.onInit();
  }

  /** Without a token the launch page takes over; at start-up it is already on top, so nothing changes. */
  handleSession(): void {
    if (this.isSignedIn) return;
    queueMicrotask(() => nav.offNamed('/splash'));
  }
}
