import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { getDate, getMonth, getYear } from 'date-fns-jalali';
import { Controller } from '../../../platform/controller';
import { loadQueue } from '../../../platform/load_queue';
import { snackbars } from '../../../platform/snackbars';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { FetchReportRequestDTO } from '../../../domain/dto/fetch_report_request_dto';
import { GetReportNoteStatusRequestDTO } from '../../../domain/dto/get_report_note_status_request_dto';
import { NoteStatusModel } from '../../../domain/models/report/note_status_model';
import type { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import { DayState, LoadingState } from '../../../core/global_enums';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';
import { MessageController } from '../../global/global_controllers/message_controller';
import { ScrollController } from '../../global/global_controllers/scroll_controller';
import { AppSnackBars } from '../../global/global_widgets/app_snack_bars';
import type { SleepTimeSheet } from '../../global/global_widgets/sleep_time_sheet';
import type { TimeOfDay } from '../../../core/time_of_day';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import type { DayListScroller, DayStripCalendar } from '../../global/global_controllers/day_strip';
import type { NewItemOfDay } from '../../global/route_args';

/** An id of eight zeros is the gateway's answer for a day with nothing stored. */
const UNSAVED_PREFIX = '00000000';
const PINNED_AFTER_EVENTS = 10;

/** A page element whose position is measured; the report list header carries it. */
export interface ElementKey {
  current: HTMLElement | null;
}

/** What "بستن" on the sleep question sends. */
const SLEEP_DECLINED_HOURS = 3;

/** The calendar tab: the selected day, its report and state, the month's note flags and the pinned header. */
export class CalendarController extends Controller implements DayStripCalendar {
  dayState: DayState = DayState.loading;
  classTimeLoadingState: LoadingState = LoadingState.initial;
  wakeUpTimeLoadingState: LoadingState = LoadingState.initial;
  selectedReport: ReportModel | null = null;
  noteStatusList: NoteStatusModel[] = [];
  /** The selected day; set in `onInit`. */
  selectedJalaliDate!: Date;
  readonly scrollController = new ScrollController('vertical', 0);
  lastHeaderOffset = -10000.0;
  unchangedOffsetCount = 0;
  isHeaderPinned = false;
  readonly reportHeaderKey: ElementKey = { current: null };
  /** Installed by the home shell, which is built after this controller. */
  dayListScroller: DayListScroller | null = null;

  /** Bumped to make the views that read the day rebuild without changing `dayState`. */
  private dayStateRevision = 0;
  /** The latest report and note-flag requests; a reply of an older one is not shown. */
  private reportTicket = 0;
  private noteTicket = 0;
  private closed = false;
  private sleepSheet: SleepTimeSheet | null = null;

  /** The new item's page argument: one object whatever the day, named as the add button is pressed. */
  readonly newItem: NewItemOfDay = observable({ addingTo: null, today: false }, { addingTo: observableRef });

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly appStateController: AppStateController,
  ) {
    super();
    makeObservable<CalendarController, 'dayStateRevision'>(this, {
      dayState: observable,
      classTimeLoadingState: observable,
      wakeUpTimeLoadingState: observable,
      selectedReport: observableRef,
      noteStatusList: observableShallow,
      selectedJalaliDate: observableRef,
      isHeaderPinned: observable,
      dayStateRevision: observable,
      refreshDayState: action,
      setSelectedJalaliDate: action,
      clearNoteCache: action,
      changeReportItemStatus: action,
      toggleReportItem: action,
      setNoteStatus: action,
      setClassTime: action,
      setWakeupTime: action,
      sliverBorderCheckListener: action,
    });
  }

  override onInit(): void {
    runInAction(() => (this.selectedJalaliDate = this.appStateController.getToday()));
    super.onInit();
  }

  /** The day's report once the shown tab's content is drawn (at once when the calendar is what shows). */
  override onReady(): void {
    loadQueue.run(() => {
      if (this.closed) return;
      void this.getReport(this.selectedJalaliDate);
      void this.fetchReportNoteStatus(this.selectedJalaliDate);
    });
    super.onReady();
  }

  override onClose(): void {
    this.closed = true;
    this.scrollController.dispose();
    super.onClose();
  }

  /** Rebuilds every view that reads the day's report, after it was changed in place. */
  refreshDayState(): void {
    this.dayStateRevision += 1;
  }

  /** Read by the views that draw the day, so that `refreshDayState` reaches them. */
  get dayRevision(): number {
    return this.dayStateRevision;
  }

  setSelectedJalaliDate(date: Date): void {
    this.clearNoteCache(date);
    this.selectedJalaliDate = date;
    void this.getReport(date);
    this.dayListScroller?.animateDayListScrollController();
  }

  /** The cached report of the day, or the gateway's; a reply for a day no longer selected is only cached. */
  async getReport(dateTime: Date): Promise<void> {
    const ticket = ++this.reportTicket;
    // an uncached day reads as a bare report (no id)
    const cached = this.appStateController.getReportFromCache(dateTime) ?? new ReportModel();
    runInAction(() => {
      // a cached day goes straight to its content, without passing through the loading state
      this.dayState = isEmpty(cached) ? DayState.loading : DayState.initial;
      this.selectedReport = cached;
    });
    if (!isEmpty(cached)) return;

    const fetched = await this.fetchReportFromServer(dateTime);
    if (this.closed) return;
    this.appStateController.cacheReport(fetched, dateTime);
    if (ticket !== this.reportTicket) return;
    runInAction(() => {
      // a failed day shows an empty report; a reply without an id is one the day cannot be read from either
      this.selectedReport = fetched ?? new ReportModel();
      this.dayState = fetched === null || isEmpty(fetched) ? DayState.unKnown : DayState.initial;
    });
    this.handleSleepTime();
  }

  /** The gateway's report of the day, or null after a failure (its message shown). */
  async fetchReportFromServer(dateTime: Date): Promise<ReportModel | null> {
    const result = await this.apiRepository.fetchReport(new FetchReportRequestDTO(dateTime));
    if (result.ok) return result.value;
    MessageController.handleError(result.error);
    return null;
  }

  /** Once a run: a fetched report without a sleep time brings the sleep question. */
  handleSleepTime(): void {
    if (!this.appStateController.showSleepTimeSheet) return;
    const report = this.selectedReport;
    if (isEmpty(report) || report?.sleepTime) return;
    if (!this.appStateController.claimSleepTimeSheet()) return;
    // The sheet and its slider load only for the question; a calendar closed meanwhile shows nothing.
    void import('../../global/global_widgets/sleep_time_sheet').then(
      ({ SleepTimeSheet }) => {
        if (this.closed) return;
        // "بستن" sends 3 hours, below the slider's range: the gateway's mark of a question closed unanswered
        this.sleepSheet = new SleepTimeSheet(
          this.appStateController,
          (hours) => void this.setSleepTime(hours),
          8,
          () => void this.setSleepTime(SLEEP_DECLINED_HOURS),
        );
        this.sleepSheet.showSheet();
      },
      () => {
        // code that cannot be fetched leaves the question unasked, as a missed one
      },
    );
  }

  /** Closes the sheet and sends the hours as "H:0"; a failure stays silent and nothing of the day changes. */
  async setSleepTime(hours: number): Promise<void> {
    this.sleepSheet?.close();
    const result = await this.apiRepository.setSleepTime(`${hours}:0`);
    if (result.ok) this.appStateController.noteReportChanged();
  }

  get hasWakeUpTime(): boolean {
    return (this.selectedReport?.wakeUpTime ?? null) !== null;
  }

  get hasClassTime(): boolean {
    return (this.selectedReport?.classTime ?? null) !== null;
  }

  get shouldUserSubmitData(): boolean {
    return this.isTodaySelected && (!this.hasWakeUpTime || !this.hasClassTime);
  }

  get isClassTimeLoading(): boolean {
    return this.classTimeLoadingState === LoadingState.loading;
  }

  get isWakeUpTimeLoading(): boolean {
    return this.wakeUpTimeLoadingState === LoadingState.loading;
  }

  /** Sends the class time; on success it becomes the class time of the report it was sent for, in place. */
  async setClassTime(time: TimeOfDay): Promise<void> {
    const report = this.selectedReport;
    this.classTimeLoadingState = LoadingState.loading;
    const ok = await this.setClassTimeOnServer(time);
    runInAction(() => {
      this.classTimeLoadingState = ok ? LoadingState.initial : LoadingState.error;
      if (ok && report) report.classTime = { hour: time.hour, minute: time.minute };
    });
    this.refreshDayState();
  }

  async setClassTimeOnServer(time: TimeOfDay): Promise<boolean> {
    const result = await this.apiRepository.updateClassTime(TimeOfDayParser.format(time, { isDTO: true }));
    if (result.ok) {
      this.appStateController.noteReportChanged();
      return true;
    }
    MessageController.handleError(result.error);
    return false;
  }

  /** The gateway records its own time; on success the day it was asked for is fetched anew. */
  async setWakeupTime(): Promise<void> {
    const day = this.selectedJalaliDate;
    this.wakeUpTimeLoadingState = LoadingState.loading;
    const ok = await this.setWakeUpTimeOnServer();
    if (this.closed) return;
    runInAction(() => (this.wakeUpTimeLoadingState = ok ? LoadingState.initial : LoadingState.error));
    if (ok) {
      // another day selected meanwhile: only the asked day's cache goes, so its next visit fetches
      if (sameJalaliDay(day, this.selectedJalaliDate)) void this.refreshPage();
      else this.appStateController.removeCacheReport(day);
    }
    this.refreshDayState();
  }

  async setWakeUpTimeOnServer(): Promise<boolean> {
    const result = await this.apiRepository.setWakeUpTime();
    if (result.ok) {
      this.appStateController.noteReportChanged();
      return true;
    }
    MessageController.handleError(result.error);
    return false;
  }

  /** Reloads the selected day from the gateway; completes at once. */
  refreshPage(): Promise<void> {
    this.appStateController.removeCacheReport(this.selectedJalaliDate);
    void this.getReport(this.selectedJalaliDate);
    return Promise.resolve();
  }

  /** A change of month or year empties the dots at once and fetches the new month's flags. */
  clearNoteCache(date: Date): void {
    const current = this.selectedJalaliDate;
    if (getYear(current) === getYear(date) && getMonth(current) === getMonth(date)) return;
    this.noteStatusList = [];
    void this.fetchReportNoteStatus(date);
  }

  /** The month's note flags; failures are silent, and a reply for a month no longer shown is dropped. */
  async fetchReportNoteStatus(date: Date): Promise<void> {
    const ticket = ++this.noteTicket;
    const request = new GetReportNoteStatusRequestDTO(
      JalaliDateParser.getStartDayOfMonth(date),
      JalaliDateParser.getEndDayOfMonth(date),
    );
    const result = await this.apiRepository.getReportNoteStatus(request);
    // a failure leaves no dots for this month
    if (!result.ok || this.closed || ticket !== this.noteTicket) return;
    runInAction(() => (this.noteStatusList = result.value.noteStatuses));
  }

  /**
   * Marks the day (the selected one unless given) as having a note, when the month's flags hold it; a page whose
   * save answers after the calendar moved to another month marks nothing there.
   */
  setNoteStatus(date: Date = this.selectedJalaliDate): void {
    const index = getDate(date) - 1;
    const entry = this.noteStatusList[index];
    if (!entry || !sameJalaliDay(entry.date, date)) return;
    const list = this.noteStatusList.slice();
    list[index] = new NoteStatusModel(entry.date, true);
    this.noteStatusList = list;
    this.refreshDayState();
  }

  getReportNoteStatus(index: number): boolean {
    return this.noteStatusList[index]?.hasNote ?? false;
  }

  /** Flips the item at once, sends the toggle and offers an undo; the undo acts on that same item. */
  changeReportItemStatus(index: number): void {
    const item = this.itemAt(index);
    if (!item) return;
    this.flip(item);
    void this.sendToggle(item);
    this.refreshDayState();
    let undone = false;
    AppSnackBars.changeReportStatusSnackBar(() => {
      if (undone) return;
      undone = true;
      this.flip(item);
      void this.sendToggle(item);
      snackbars.dismissCurrent();
    });
  }

  toggleReportItem(index: number): void {
    const item = this.itemAt(index);
    if (item) this.flip(item);
  }

  async toggleReportItemState(index: number): Promise<void> {
    const item = this.itemAt(index);
    if (item) await this.sendToggle(item);
  }

  /**
   * The pinned-header test for one scroll event, given the header's measured top: pinned once that position held for
   * 10 events in a row. The header's view measures it on every scroll (`usePinnedHeader`).
   */
  sliverBorderCheckListener(offset: number): void {
    if (offset === this.lastHeaderOffset) {
      this.unchangedOffsetCount += 1;
      if (this.unchangedOffsetCount >= PINNED_AFTER_EVENTS) this.isHeaderPinned = true;
    } else {
      this.unchangedOffsetCount = 0;
      this.isHeaderPinned = false;
    }
    this.lastHeaderOffset = offset;
  }

  getDayLabel(): string {
    return JalaliDateParser.getDayAndMonthLabel(this.selectedJalaliDate);
  }

  get isPastSelected(): boolean {
    return JalaliDateParser.isPast(this.selectedJalaliDate, this.appStateController.getToday());
  }

  /** Names the selected day in `newItem`, as its page opens or a press readies it. */
  nameNewItemDay(): NewItemOfDay {
    runInAction(() => {
      this.newItem.addingTo = this.selectedReport;
      this.newItem.today = this.isTodaySelected;
    });
    return this.newItem;
  }

  get isTodaySelected(): boolean {
    return JalaliDateParser.isToday(this.selectedJalaliDate, this.appStateController.getToday());
  }

  get isFutureSelected(): boolean {
    return JalaliDateParser.isFuture(this.selectedJalaliDate, this.appStateController.getToday());
  }

  get selectedDateTime(): Date {
    return this.selectedJalaliDate;
  }

  get isDayInitialized(): boolean {
    return this.dayState === DayState.initial;
  }

  get isDayLoading(): boolean {
    return this.dayState === DayState.loading;
  }

  get isSelectedReportEmpty(): boolean {
    return isEmpty(this.selectedReport);
  }

  get isReportItemListEmpty(): boolean {
    return (this.selectedReport?.reportItems?.length ?? 0) === 0;
  }

  get isReportCreated(): boolean {
    const id = this.selectedReport?.id;
    return id !== null && id !== undefined && !id.startsWith(UNSAVED_PREFIX);
  }

  get isNoteButtonEnabled(): boolean {
    return (
      this.isDayInitialized && this.isReportCreated && (!this.isPastSelected || (this.selectedReport?.hasNote ?? false))
    );
  }

  /** Day of the month of the selected day, 1 to 31. */
  get selectedDayOfMonth(): number {
    return getDate(this.selectedJalaliDate);
  }

  private itemAt(index: number): ReportItem | undefined {
    return this.selectedReport?.reportItems?.[index];
  }

  private flip(item: ReportItem): void {
    item.toggleState();
    this.refreshDayState();
  }

  /** On failure the message shows and the local flip is made again, putting the shown state back. */
  private async sendToggle(item: ReportItem): Promise<void> {
    const result = await this.apiRepository.toggleReportItemState(item.id ?? '');
    if (result.ok) {
      this.appStateController.noteReportChanged();
      return;
    }
    MessageController.handleError(result.error);
    if (!this.closed) this.flip(item);
  }
}

function sameJalaliDay(a: Date, b: Date): boolean {
  return getYear(a) === getYear(b) && getMonth(a) === getMonth(b) && getDate(a) === getDate(b);
}

function isEmpty(report: ReportModel | null): boolean {
  return report === null || report.id === null || report.id === undefined;
}
