import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '../../../platform/controller';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { ReportItemRequestDTO } from '../../../domain/dto/report_item_request_dto';
import { LessonModel } from '../../../domain/models/report/lesson_model';
import { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import { SubjectModel } from '../../../domain/models/report/subject_model';
import { LoadingState } from '../../../core/global_enums';
import { replaceFarsiNumber } from '../../../core/persian_digits';
import { TimeOfDayParser } from '../../../core/time_of_day_parser';
import type { TimeOfDay } from '../../../core/time_of_day';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';
import { MessageController } from '../../global/global_controllers/message_controller';
import { TextEditingController } from '../../global/global_controllers/text_editing_controller';
import { AppDialogs } from '../../global/global_widgets/app_dialogs';
import type { CalendarController } from './calendar_controller';
import { SortLessonController } from './sort_lesson_controller';
import type { NewItemOfDay, ReportItemEdit, ReportRouteArgument } from '../../global/route_args';

const ASCII_WHOLE_NUMBER = /^[0-9]+$/;

/** The route's argument in edit mode; a bare report (or none) is new-item mode. */
function isEdit(argument: ReportRouteArgument): argument is ReportItemEdit {
  return argument !== null && 'reportItem' in argument;
}

function isNewItemOfDay(argument: ReportRouteArgument): argument is NewItemOfDay {
  return argument !== null && 'addingTo' in argument;
}

/** Tracks without a lesson list (and users without a track) type the lesson's title. */
export function hasLessonList(field: number | null | undefined): boolean {
  return field !== null && field !== undefined && field < 3;
}

/** The study item editor: a new item of the selected day, or one of its items, edited, saved or deleted. */
export class ReportItemController extends Controller {
  reportItem: ReportItem | null = null;
  reportModel: ReportModel | null = null;
  /** What the user entered; the only place the page keeps it. */
  reportItemRequestDTO!: ReportItemRequestDTO;
  foundedLessons: readonly LessonModel[] = [];
  readonly lessonSearchController = new TextEditingController();
  selectedLesson = new LessonModel();
  foundedSubjects: SubjectModel[] = [];
  readonly subjectSearchController = new TextEditingController();
  selectedSubject = new SubjectModel();
  reportItemState = false;
  pickedStudyTime: TimeOfDay | null = null;
  loadingState = LoadingState.initial;
  lessonsLoadingState = LoadingState.initial;

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly calendarController: CalendarController,
    readonly appStateController: AppStateController,
    /** The route's argument: the day's report, or the item with its report. */
    private readonly routeArgument: ReportRouteArgument,
    /** Closes this page's own route, whatever overlay shows above it. */
    private readonly closePage: () => void,
  ) {
    super();
    makeObservable(this, {
      foundedLessons: observableRef,
      selectedLesson: observableRef,
      foundedSubjects: observableShallow,
      selectedSubject: observableRef,
      reportItemState: observable,
      pickedStudyTime: observableRef,
      loadingState: observable,
      lessonsLoadingState: observable,
      isLoading: computed,
      setSelectedLesson: action,
      setSelectedSubject: action,
      filterLessons: action,
      filterSubjects: action,
      initFoundedLessonsAndSubjects: action,
      configSelectedLessonAndSubject: action,
      setReportItemState: action,
      setStudyTime: action,
    });
  }

  override onInit(): void {
    if (isEdit(this.routeArgument)) {
      this.reportItem = this.routeArgument.reportItem;
      this.reportModel = this.routeArgument.reportModel;
    }
    // a request is sent after the page's opening frame (`onReady`), which then holds none (a first one costs a slow
    // phone 30 ms), and not before the page shows when it is drawn ahead
    this.lessonsDue = this.needsLessons;
    if (this.lessonsDue) runInAction(() => (this.lessonsLoadingState = LoadingState.loading));
    else void this.findUserLessons();
    this.configReportDefaultValues();
    super.onInit();
  }

  override onReady(): void {
    if (this.lessonsDue && !this.closed) void this.findUserLessons();
    super.onReady();
  }

  private lessonsDue = false;

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  private closed = false;

  private get needsLessons(): boolean {
    return this.hasLessonList && this.appStateController.lessons.length === 0;
  }

  private get userField(): number | null {
    return this.appStateController.user.field;
  }

  get hasLessonList(): boolean {
    return hasLessonList(this.userField);
  }

  /** The page's day is before today, so the page only shows its item; a new item's day never is. */
  get isPastDay(): boolean {
    return isNewItemOfDay(this.routeArgument) ? false : this.calendarController.isPastSelected;
  }

  /** Opened for a day named only as its opener is pressed, so the page may be built before its day is known. */
  get isForNamedDay(): boolean {
    return isNewItemOfDay(this.routeArgument);
  }

  get isTodayDay(): boolean {
    const argument = this.routeArgument;
    return isNewItemOfDay(argument) ? argument.today : this.calendarController.isTodaySelected;
  }

  get isEditMode(): boolean {
    return this.reportItem !== null;
  }

  get isLoading(): boolean {
    return this.loadingState === LoadingState.loading;
  }

  configReportDefaultValues(): void {
    const json = this.reportItem?.toJson() ?? {};
    this.reportItemRequestDTO = ReportItemRequestDTO.fromJson(json, this.userField);
    runInAction(() => (this.reportItemState = this.reportItemRequestDTO.state === 1));
    if (this.hasLessonList) this.configSelectedLessonAndSubject();
  }

  // typed and picked values

  setDescription(text: string): void {
    this.reportItemRequestDTO.description = text;
  }

  setManualLesson(text: string): void {
    this.reportItemRequestDTO.manualLessonTitle = text;
  }

  /** Only a whole number in ASCII or Persian digits counts; anything else stores 0. */
  setTestCount(text: string): void {
    const digits = replaceFarsiNumber(text);
    this.reportItemRequestDTO.testsCount = ASCII_WHOLE_NUMBER.test(digits) ? Number(digits) : 0;
  }

  setStudyTime(time: TimeOfDay): void {
    this.reportItemRequestDTO.studyTime = time;
    this.pickedStudyTime = time;
  }

  getStudyTime(): string {
    const time = this.reportItemRequestDTO.studyTime;
    return time === null ? 'میزان مطالعه' : TimeOfDayParser.format(time);
  }

  get isStudyTimePicked(): boolean {
    return this.reportItemRequestDTO.studyTime !== null;
  }

  setReportItemState(on: boolean): void {
    this.reportItemState = on;
    this.reportItemRequestDTO.state = on ? 1 : 0;
  }

  get isReportItemRequestDTOValid(): boolean {
    return this.reportItemRequestDTO.studyTime !== null && this.reportItemRequestDTO.getReportItemHeader() !== '';
  }

  // add, update, delete

  /** The day the page was opened for: the calendar's cached report, changed in place after a success. */
  private get pageReport(): ReportModel | null {
    if (this.reportModel) return this.reportModel;
    const argument = this.routeArgument;
    if (isNewItemOfDay(argument)) return argument.addingTo;
    return isEdit(argument) ? null : argument;
  }

  saveCallBack(): Promise<void> {
    return this.isEditMode ? this.updateReport() : this.addReport(this.pageReport?.id ?? '');
  }

  async addReport(reportId: string): Promise<void> {
    // a second tap while the request runs sends nothing
    if (this.isLoading) return;
    if (!this.isReportItemRequestDTOValid) {
      MessageController.reportItemInvalidMessage();
      return;
    }
    const item = await this.addReportToServer(reportId);
    if (!item?.id) return;
    this.appStateController.noteReportChanged();
    this.pageReport?.addReportItem(item);
    this.finish();
  }

  /** The stored item, or null after a failure (its message shown). */
  async addReportToServer(reportId: string): Promise<ReportItem | null> {
    return this.send(() => this.apiRepository.addReportItem(this.reportItemRequestDTO, reportId));
  }

  async updateReport(): Promise<void> {
    if (this.isLoading) return;
    if (!this.isReportItemRequestDTOValid) {
      MessageController.reportItemInvalidMessage();
      return;
    }
    const item = await this.updateReportOnServer();
    if (!item?.id) return;
    this.appStateController.noteReportChanged();
    this.pageReport?.updateReportItem(item);
    this.finish();
  }

  async updateReportOnServer(): Promise<ReportItem | null> {
    return this.send(() =>
      this.apiRepository.updateReportItem(
        this.reportItemRequestDTO,
        this.reportModel?.id ?? '',
        this.reportItem?.id ?? '',
      ),
    );
  }

  /** Asks first; only "مطمئنم" deletes. */
  deleteReport(): void {
    if (this.isLoading) return;
    AppDialogs.deleteReportItem(() => this.deleteConfirmed());
  }

  private async deleteConfirmed(): Promise<void> {
    if (this.isLoading) return;
    const deleted = await this.deleteReportItemFromServer();
    if (!deleted || !this.reportItem) return;
    this.pageReport?.deleteReportItem(this.reportItem);
    this.finish();
    MessageController.reportDeleteSuccess();
  }

  async deleteReportItemFromServer(): Promise<boolean> {
    this.setLoadingState(LoadingState.loading);
    const result = await this.apiRepository.deleteReportItem(this.reportModel?.id ?? '', this.reportItem?.id ?? '');
    this.setLoadingState(LoadingState.initial);
    if (!result.ok) MessageController.handleError(result.error);
    else this.appStateController.noteReportChanged();
    return result.ok;
  }

  private async send(call: () => ReturnType<ApiRepositoryInterface['addReportItem']>): Promise<ReportItem | null> {
    this.setLoadingState(LoadingState.loading);
    const result = await call();
    this.setLoadingState(LoadingState.initial);
    if (result.ok) return result.value;
    MessageController.handleError(result.error);
    return null;
  }

  /** The calendar redraws the changed day, and this page closes by its own route. */
  private finish(): void {
    this.calendarController.refreshDayState();
    this.closePage();
  }

  private setLoadingState(state: LoadingState): void {
    runInAction(() => (this.loadingState = state));
  }

  // lessons and subjects

  async findUserLessons(): Promise<void> {
    if (!this.hasLessonList) return;
    if (this.appStateController.lessons.length === 0) {
      const lessons = await this.fetchUserLessonsFromServer();
      if (lessons.length === 0) {
        runInAction(() => (this.lessonsLoadingState = LoadingState.error));
      } else {
        this.appStateController.setLessons(lessons);
        runInAction(() => (this.lessonsLoadingState = LoadingState.initial));
        this.configSelectedLessonAndSubject();
      }
    }
    this.initFoundedLessonsAndSubjects();
  }

  /** The user's lessons in the track's order; empty after any failure, which shows no message. */
  async fetchUserLessonsFromServer(): Promise<LessonModel[]> {
    runInAction(() => (this.lessonsLoadingState = LoadingState.loading));
    const result = await this.apiRepository.findLessonsForUser();
    if (!result.ok) return [];
    return SortLessonController.sortLessonList(result.value.lessons, this.userField);
  }

  initFoundedLessonsAndSubjects(): void {
    const lessons = this.appStateController.lessons;
    this.foundedLessons = lessons;
    for (const lesson of lessons) this.foundedSubjects.push(...(lesson.subjects ?? []));
  }

  /** Shows the edited item's lesson and subject, found by the subject's id. */
  configSelectedLessonAndSubject(): void {
    if (this.lessonsLoadingState !== LoadingState.initial) return;
    const subjectId = this.reportItemRequestDTO.subjectId;
    for (const lesson of this.appStateController.lessons) {
      const subject = lesson.subjects?.find((s) => s.id === subjectId);
      if (subject) {
        this.selectedLesson = lesson;
        this.selectedSubject = subject;
        return;
      }
    }
  }

  setSelectedLesson(lesson: LessonModel): void {
    this.selectedLesson = lesson;
    this.filterSubjects('');
    this.setSelectedSubject(new SubjectModel());
  }

  setSelectedSubject(subject: SubjectModel): void {
    this.selectedSubject = subject;
    this.reportItemRequestDTO.subjectId = subject.id ?? '';
    this.reportItemRequestDTO.subjectTitle = subject.title ?? '';
  }

  filterLessons(text: string): void {
    const query = text.toLowerCase();
    const lessons = this.appStateController.lessons;
    this.foundedLessons = query === '' ? lessons : lessons.filter((l) => l.getTitle().toLowerCase().includes(query));
  }

  get allSubjects(): SubjectModel[] {
    const id = this.selectedLesson.id;
    return this.appStateController.lessons.find((l) => l.id === id)?.subjects ?? [];
  }

  filterSubjects(text: string): void {
    const query = text.toLowerCase();
    const all = this.allSubjects;
    this.foundedSubjects =
      query === '' ? [...all] : all.filter((s) => s.title !== null && s.title.toLowerCase().includes(query));
  }

  getLessonFieldHintText(): string {
    if (this.lessonsLoadingState === LoadingState.loading) return 'در حال دریافت دروس';
    if (this.lessonsLoadingState === LoadingState.error) return 'خطا در دریافت دروس';
    return this.selectedLesson.getTitle() || 'عنوان درس';
  }
}
