import { Controller } from '../../../platform/controller';
import { nav } from '../../../platform/navigator';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { TokenSource } from '../../../domain/repository/token_source';
import { UserModel } from '../../../domain/models/user/user_model';
import { AppSettingsModel } from '../../../domain/models/user/app_settings_model';
import type { LessonModel } from '../../../domain/models/report/lesson_model';
import { ReportModel } from '../../../domain/models/report/report_model';
import { CacheReportModel } from '../../../domain/models/report/cache_report_model';
import { AppFormaters } from '../../../core/app_formaters';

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

function defaultSettings(): AppSettingsModel {
  return new AppSettingsModel({ isKonkurCountDownEnabled: true, isNotificationEnabled: false });
}

/** The session for the whole run: user, token, settings, lessons, the day-report cache and the gateway's clock. */
export class AppStateController extends Controller implements TokenSource {
  readonly localRepository: LocalRepositoryInterface;
  user: UserModel = new UserModel();
  /** Empty means no session. */
  token = '';
  appSettings: AppSettingsModel = defaultSettings();
  lessons: LessonModel[] = [];
  cachedReports: CacheReportModel[] = [];
  /** Device time of the last reading of the app's clock. */
  lastClockRead: Date;
  showSleepTimeSheet = true;
  showFeedback = true;

  private readonly clock: SessionClock;
  private serverMoment: Date | null = null;
  /** The gateway's time in ms and the monotonic reading taken when it was stored. */
  private serverAnchorMs = 0;
  private monotonicAnchorMs = 0;

  constructor(localRepository: LocalRepositoryInterface, clock: SessionClock = systemClock) {
    super();
    this.localRepository = localRepository;
    this.clock = clock;
    this.lastClockRead = clock.now();
  }

  /** The gateway's date and time as of the last reading; unset until the launch gate stores it. */
  get serverToday(): Date | null {
    return this.serverMoment;
  }

  /** Storing the gateway's time also stores the clock reading it is counted from. */
  set serverToday(moment: Date | null) {
    this.setServerToday(moment);
  }

  setServerToday(moment: Date | null): void {
    this.lastClockRead = this.clock.now();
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
    this.lastClockRead = reading;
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
    const index = this.cachedReports.findIndex((e) => e.date.getTime() === entry.date.getTime());
    if (index === -1) this.cachedReports.push(entry);
    else this.cachedReports[index] = entry;
  }

  /** The cached report of the day itself, or a bare report (no id) when the day is not cached. */
  getReportFromCache(date: Date): ReportModel {
    try {
      const day = AppFormaters.getDateOnly(date).getTime();
      const found = this.cachedReports.find((e) => e.date.getTime() === day);
      if (found) return found.report;
    } catch {
      // any failure reads as an uncached day
    }
    return new ReportModel();
  }

  removeCacheReport(date: Date): void {
    const day = AppFormaters.getDateOnly(date).getTime();
    this.cachedReports = this.cachedReports.filter((e) => e.date.getTime() !== day);
  }

  /** A failed write reaches the uncaught-error hook; the in-memory value is already current. */
  setNewSetting(settings: AppSettingsModel): void {
    this.appSettings = settings;
    void this.localRepository.saveAppSetting(settings);
  }

  logOut(): void {
    nav.offAllNamed('/login');
    void this.localRepository.clearAllData();
    this.clearAllAppState();
    // A next user of another track must not see this user's lessons.
    this.lessons = [];
  }

  /** Resets the session; the lessons, the clock and the once-per-run flags stay. */
  clearAllAppState(): void {
    this.user = new UserModel();
    this.token = '';
    this.appSettings = defaultSettings();
    this.cachedReports = [];
  }

  override onInit(): void {
    this.handleSession();
    super.onInit();
  }

  /** Without a token the launch page takes over; at start-up it is already on top, so nothing changes. */
  handleSession(): void {
    if (this.token !== '') return;
    queueMicrotask(() => nav.offNamed('/splash'));
  }
}
