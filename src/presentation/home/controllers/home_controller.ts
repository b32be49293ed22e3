import { action, makeObservable, observable } from 'mobx';
import { getDate } from 'date-fns-jalali';
import { Controller } from '../../../platform/controller';
import { loadQueue } from '../../../platform/load_queue';
import { afterNextFrame } from '../../../platform/next_frame';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { FeedbackResponseDTO } from '../../../domain/dto/feedback_response_dto';
import type { FeedbackModel } from '../../../domain/models/feedback/feedback_model';
import { SubmitFeedbackDTO } from '../../../domain/dto/submit_feedback_dto';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';
import type { ScrollController } from '../../global/global_controllers/scroll_controller';
import type { FeedBackSheet } from '../../global/global_widgets/feed_back_sheet';
import type { DayStrip, DayStripCalendar } from '../../global/global_controllers/day_strip';
import { lazyView, type LazyView } from '../../global/global_methods/lazy_view';

/** The day strip lays consecutive days out this far apart. */
const DAY_TILE_STRIDE = 66;
const CALENDAR_TAB = 1;
export const DASHBOARD_TAB = 2;

/**
 * Builds the other tabs' controllers (their code fetched first) and gives the calendar's with the day strip's scroll,
 * or null when home has gone meanwhile.
 */
export type TabControllersStart = () => Promise<DayStrip | null>;

/** The home shell: the shown tab, the calendar's day-strip position and the once-per-start feedback prompt. */
export class HomeController extends Controller {
  currentIndex = DASHBOARD_TAB;
  /** The day strip's scroll and the calendar's controller, once the other tabs' controllers are built. */
  dayListScrollController: ScrollController | null = null;
  calendarController: DayStripCalendar | null = null;
  /**
   * The other tabs' controllers (the calendar, the leagues, the profile): built once the dashboard's first figures
   * are drawn, or when another tab is chosen first; each tab but the dashboard draws once they are here.
   */
  readonly tabControllers: LazyView<DayStrip>;
  private feedbackSheet: FeedBackSheet | null = null;
  private closed = false;

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly appStateController: AppStateController,
    startTabControllers: TabControllersStart,
  ) {
    super();
    this.tabControllers = lazyView(async () => {
      const strip = await startTabControllers();
      if (strip === null) throw new Error('home has closed');
      this.calendarController = strip.calendar;
      this.dayListScrollController = strip.scroller;
      strip.calendar.dayListScroller = this;
      // the calendar was chosen before its controller was here
      if (this.currentIndex === CALENDAR_TAB)
        afterNextFrame(() => !this.closed && this.animateDayListScrollController());
      return strip;
    });
    makeObservable(this, { currentIndex: observable, changeIndex: action });
  }

  changeIndex(i: number): void {
    // the tab now shown is what counts: nothing waits any longer for the one before
    if (i !== this.currentIndex) loadQueue.letGo();
    this.currentIndex = i;
    // after the frame that shows the tab: the scroll's first step lays the page out
    if (i === CALENDAR_TAB) afterNextFrame(() => !this.closed && this.animateDayListScrollController());
  }

  /** Brings the selected day to the strip's start. */
  animateDayListScrollController(): void {
    if (this.calendarController === null || this.dayListScrollController === null) return;
    const day = getDate(this.calendarController.selectedJalaliDate);
    this.dayListScrollController.animateTo((day - 1) * DAY_TILE_STRIDE, { durationMs: 1000 });
  }

  override onInit(): void {
    // the question and the other tabs wait until the shown tab's content is drawn
    loadQueue.run(() => void this.showFeedBackToUser());
    // a failure is seen again, and reported, by a tab that needs them
    loadQueue.run(() => void this.tabControllers.load().catch(() => undefined));
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    this.dayListScrollController?.dispose();
    super.onClose();
  }

  /** Asked once per start of the app, however often home opens in that run. */
  async showFeedBackToUser(): Promise<void> {
    if (!this.appStateController.claimFeedbackPrompt()) return;
    const reply = await this.getFeedBackDataFromServer();
    // Home may have gone (log-out) while the question was on its way.
    if (this.closed) return;
    if (reply?.feedbackIsAvailable === true && reply.feedback) await this.showFeedbackSheet(reply.feedback);
  }

  /** Null after a failure, which stays silent. */
  async getFeedBackDataFromServer(): Promise<FeedbackResponseDTO | null> {
    const result = await this.apiRepository.getFeedbackForUser();
    return result.ok ? result.value : null;
  }

  /** The sheet's code (text fields and all) loads only when a question comes. */
  async showFeedbackSheet(feedback: FeedbackModel): Promise<void> {
    let FeedBackSheet: typeof import('../../global/global_widgets/feed_back_sheet').FeedBackSheet;
    try {
      ({ FeedBackSheet } = await import('../../global/global_widgets/feed_back_sheet'));
    } catch {
      return; // like every other failure of the prompt, silent
    }
    if (this.closed) return;
    this.feedbackSheet = new FeedBackSheet(
      feedback,
      (text) => void this.submitFeedback(text, feedback),
      () => void this.dismissFeedback(feedback),
    );
    this.feedbackSheet.showSheet();
  }

  /** An empty answer keeps the sheet open; the reply is not read and failures stay silent. */
  async submitFeedback(text: string, feedback: FeedbackModel): Promise<void> {
    if (text === '') return;
    this.feedbackSheet?.close();
    // A failure loses the answer quietly; the gateway asks again at a later start if it wants.
    await this.apiRepository.submitFeedback(new SubmitFeedbackDTO(feedback.id ?? '', text));
  }

  async dismissFeedback(feedback: FeedbackModel): Promise<void> {
    this.feedbackSheet?.close();
    // A failure stays silent by design.
    await this.apiRepository.dismissFeedback(feedback.id ?? '');
  }
}
