import { action, computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller } from '../../../platform/controller';
import { afterNextFrame } from '../../../platform/next_frame';
import { idleCallback } from '../../../platform/idle';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { ApiResult } from '../../../domain/repository/api_result';
import type { AppSettingsModel } from '../../../domain/models/user/app_settings_model';
import { DashboardChartModel } from '../../../domain/models/dashboard/dashboard_chart_model';
import { DashboardFilterModel } from '../../../domain/models/dashboard/dashboard_filter_model';
import { DashboardStatusModel } from '../../../domain/models/dashboard/dashboard_status_model';
import { DashboardSummaryModel } from '../../../domain/models/dashboard/dashboard_summary_model';
import { LoadingState } from '../../../core/global_enums';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';
import { TabController } from '../../global/global_controllers/tab_controller';

const PERIODS = 3;
/** How long the release of what waited for the first figures waits for an idle moment, at most. */
const FIGURES_IDLE_MS = 500;

/** Where the exam countdown reads its switch: the session's settings, which the profile's switch changes. */
export interface CountdownSettingsSource {
  readonly appSettings: AppSettingsModel;
}

/** Calls the request; a failure, or a request that throws, gives null. */
async function valueOrNull<T>(call: () => Promise<ApiResult<T>>): Promise<T | null> {
  try {
    const result = await call();
    return result.ok ? result.value : null;
  } catch {
    return null;
  }
}

const copyOf = (filter: DashboardFilterModel) => new DashboardFilterModel(filter.timeFilter, filter.typeFilter);
const emptySummaries = () => Array.from({ length: PERIODS }, () => new DashboardSummaryModel());
const emptyCharts = (typeFilter: number) =>
  Array.from({ length: PERIODS }, (_, i) => new DashboardChartModel(i, typeFilter));
const allLoading = () => Array.from({ length: PERIODS }, () => LoadingState.loading);

/**
 * The dashboard tab: the exam status, and for the summary and the chart one slot per period, each fetched the first
 * time its period is shown and kept until its section's type changes or the page is refreshed. Failures stay silent.
 */
export class DashboardController extends Controller {
  statusLoadingState: LoadingState = LoadingState.loading;
  /** By period; the chart card redraws whenever `chartLoadingStates` is announced. */
  readonly summaryLoadingStates: IObservableArray<LoadingState> = observable.array(allLoading());
  readonly chartLoadingStates: IObservableArray<LoadingState> = observable.array(allLoading());
  summaryList: DashboardSummaryModel[] = emptySummaries();
  chartList: DashboardChartModel[] = emptyCharts(0);
  /** The models that came in a reply; any other slot (never fetched, or failed) is fetched when shown. */
  private readonly answered = new WeakSet<object>();
  /** Set in `onInit`. */
  summaryTabController!: TabController;
  chartTabController!: TabController;
  readonly summaryTypes: readonly string[] = ['مجموع', 'بیشترین', 'میانگین', 'کمترین'];
  isSummaryTypeMenuOpen = false;
  readonly chartTypes: readonly string[] = [
    'مجموع ساعات مطالعه',
    'میانگین ساعات بیداری',
    'مجموع تعداد تست',
    'میانگین امتیاز',
  ];
  isChartTypeMenuOpen = false;
  dashboardStatus: DashboardStatusModel = new DashboardStatusModel();
  readonly summaryFilter = new DashboardFilterModel(0, 0);
  readonly chartFilter = new DashboardFilterModel(0, 0);

  /** Settles once the first summary, chart and status have come in (or failed); set in `onInit`. */
  firstFigures: Promise<unknown> = Promise.resolve();

  /** The session's report revision that the kept summary and chart slots were fetched at. */
  private fetchedAtRevision = 0;

  private readonly onSummaryTabChange = () => this.onSummaryTimeFilterChange();

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    /** The app's "now", for the countdown's date and the chart's today. */
    readonly appStateController: AppStateController,
    readonly profileController: CountdownSettingsSource,
    /** Told once the first figures are drawn: home holds the other tabs' loading until then. */
    private readonly firstFiguresDrawn: () => void = () => {},
  ) {
    super();
    makeObservable<DashboardController, 'setStatusLoadingState' | 'fetchedAtRevision' | 'markFiguresCurrent'>(this, {
      statusLoadingState: observable,
      fetchedAtRevision: observable,
      hasStaleFigures: computed,
      refetchChangedFigures: action,
      markFiguresCurrent: action,
      isSummaryTypeMenuOpen: observable,
      isChartTypeMenuOpen: observable,
      setSummaryTypeMenuOpen: action,
      setChartTypeMenuOpen: action,
      setStatusLoadingState: action,
      onSummaryTypeFilterChange: action,
      onChartTypeFilterChange: action,
      refreshSummaryList: action,
      refreshChartList: action,
      refreshStatus: action,
    });
  }

  /** Calls `firstFiguresDrawn` once the first summary, chart and status have been drawn (or failed). */
  override onInit(): void {
    this.markFiguresCurrent();
    this.configSummaryTabbar();
    const summary = this.getDashboardSummary();
    this.configChartTabbar();
    const chart = this.getDashboardChart();
    const status = this.getDashboardStatus();
    this.firstFigures = Promise.allSettled([summary, chart, status]);
    // in an idle moment after the frame that shows them: what waited for them does not hold that frame's end back
    void this.firstFigures.then(() => afterNextFrame(() => idleCallback(this.firstFiguresDrawn, FIGURES_IDLE_MS)));
    super.onInit();
  }

  override onClose(): void {
    this.summaryTabController.dispose();
    this.chartTabController.dispose();
    super.onClose();
  }

  configSummaryTabbar(): void {
    this.summaryTabController = new TabController(PERIODS);
    this.summaryTabController.addListener(this.onSummaryTabChange);
  }

  /** No listener: the chart's tab bar reports taps through `onChartTimeFilterChange`. */
  configChartTabbar(): void {
    this.chartTabController = new TabController(PERIODS);
  }

  /** Acts once a tapped tab's animation has ended, or when a swipe settles. */
  onSummaryTimeFilterChange(): void {
    if (this.summaryTabController.indexIsChanging) return;
    this.summaryFilter.timeFilter = this.summaryTabController.index;
    void this.getDashboardSummary();
  }

  onChartTimeFilterChange(index: number): void {
    this.chartFilter.timeFilter = index;
    void this.getDashboardChart();
  }

  /** The same label again still empties the section and fetches anew. */
  onSummaryTypeFilterChange(label: string): void {
    this.summaryFilter.typeFilter = Math.max(0, this.summaryTypes.indexOf(label));
    this.refreshSummaryList();
    void this.getDashboardSummary();
  }

  onChartTypeFilterChange(label: string): void {
    this.chartFilter.typeFilter = Math.max(0, this.chartTypes.indexOf(label));
    this.refreshChartList();
    void this.getDashboardChart();
  }

  setSummaryTypeMenuOpen(open: boolean): void {
    this.isSummaryTypeMenuOpen = open;
  }

  setChartTypeMenuOpen(open: boolean): void {
    this.isChartTypeMenuOpen = open;
  }

  isSummaryLoading(index: number): boolean {
    return this.summaryLoadingStates[index] === LoadingState.loading;
  }

  /** The chart slot of the chosen chart period. */
  get shownChart(): DashboardChartModel {
    return this.chartList[this.chartTabController.index] ?? new DashboardChartModel(0, this.chartFilter.typeFilter);
  }

  /** Fills the current period's slot when it is empty; the reply lands in the list that was shown when it started. */
  async getDashboardSummary(): Promise<void> {
    const p = this.summaryFilter.timeFilter;
    const list = this.summaryList;
    if (this.isAnswered(list[p])) return;
    runInAction(() => (this.summaryLoadingStates[p] = LoadingState.loading));
    const reply = await this.fetchDashboardSummary();
    // a reply without a wake-up time is held as a failure too, and asked for again when its period comes back
    const summary = reply?.wakeUpTime != null ? this.keep(reply) : null;
    // a failed period shows empty figures
    list[p] = summary ?? reply ?? new DashboardSummaryModel();
    runInAction(() => (this.summaryLoadingStates[p] = summary === null ? LoadingState.error : LoadingState.initial));
  }

  /** As the summary; the chart states are announced at the end in every case, which redraws the card. */
  async getDashboardChart(): Promise<void> {
    const p = this.chartFilter.timeFilter;
    const list = this.chartList;
    if (!this.isAnswered(list[p])) {
      runInAction(() => (this.chartLoadingStates[p] = LoadingState.loading));
      const filter = copyOf(this.chartFilter);
      const reply = await this.fetchDashboardChart(filter);
      // a reply without a value range is held as a failure too
      const chart = reply?.minChartValue != null ? this.keep(reply) : null;
      // a failed period shows an empty chart
      list[p] = chart ?? reply ?? new DashboardChartModel(filter.timeFilter, filter.typeFilter);
      runInAction(() => (this.chartLoadingStates[p] = chart === null ? LoadingState.error : LoadingState.initial));
    }
    this.announceChartStates();
  }

  async getDashboardStatus(): Promise<void> {
    if (this.isAnswered(this.dashboardStatus)) return;
    this.setStatusLoadingState(LoadingState.loading);
    const reply = await this.fetchDashboardStatus();
    // days without a phrase count as a failure too, and are asked for again
    const status = reply?.motivationalPhrase != null ? this.keep(reply) : null;
    this.dashboardStatus = status ?? reply ?? new DashboardStatusModel();
    this.setStatusLoadingState(status === null ? LoadingState.error : LoadingState.initial);
  }

  private isAnswered(model: object | undefined): boolean {
    return model !== undefined && this.answered.has(model);
  }

  private keep<T extends object>(reply: T): T {
    this.answered.add(reply);
    return reply;
  }

  /** Null after a failure. */
  fetchDashboardSummary(): Promise<DashboardSummaryModel | null> {
    const filter = copyOf(this.summaryFilter);
    return valueOrNull(() => this.apiRepository.getDashboardSummary(filter));
  }

  /** Null after a failure. */
  fetchDashboardChart(filter: DashboardFilterModel = copyOf(this.chartFilter)): Promise<DashboardChartModel | null> {
    return valueOrNull(() => this.apiRepository.getDashboardChart(filter));
  }

  /** Null after a failure. */
  fetchDashboardStatus(): Promise<DashboardStatusModel | null> {
    return valueOrNull(() => this.apiRepository.getDashboardStatus());
  }

  refreshSummaryList(): void {
    this.summaryLoadingStates.replace(allLoading());
    this.summaryList = emptySummaries();
  }

  refreshChartList(): void {
    this.chartList = emptyCharts(this.chartFilter.typeFilter);
    this.chartLoadingStates.replace(allLoading());
  }

  refreshStatus(): void {
    this.dashboardStatus = new DashboardStatusModel();
    this.statusLoadingState = LoadingState.loading;
  }

  /** Pull to refresh: empties every section and fetches the current periods and the status without waiting. */
  refreshPage(): Promise<void> {
    this.markFiguresCurrent();
    this.refreshSummaryList();
    this.refreshChartList();
    this.refreshStatus();
    void this.getDashboardSummary();
    void this.getDashboardChart();
    void this.getDashboardStatus();
    return Promise.resolve();
  }

  /** True once a report changed after the kept summary and chart slots were fetched. */
  get hasStaleFigures(): boolean {
    return this.appStateController.reportRevision !== this.fetchedAtRevision;
  }

  /**
   * For the page's next showing after a report changed: forgets the kept summary and chart slots and fetches the
   * shown periods of the chosen types again, as a pull to refresh does; the status is left as it is.
   */
  refetchChangedFigures(): void {
    if (!this.hasStaleFigures) return;
    this.markFiguresCurrent();
    this.refreshSummaryList();
    this.refreshChartList();
    void this.getDashboardSummary();
    void this.getDashboardChart();
  }

  private markFiguresCurrent(): void {
    this.fetchedAtRevision = this.appStateController.reportRevision;
  }

  private setStatusLoadingState(state: LoadingState): void {
    this.statusLoadingState = state;
  }

  private announceChartStates(): void {
    runInAction(() => this.chartLoadingStates.replace(this.chartLoadingStates.slice()));
  }
}
