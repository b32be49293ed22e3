import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/controller';
import { loadQueue } from '../../../platform/load_queue';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LeagueFilterModel } from '../../../domain/models/league/league_filter_model';
import type { LeagueModel } from '../../../domain/models/league/league_model';
import type { UserModel } from '../../../domain/models/user/user_model';
import { DateTimeParser } from '../../../core/date_time_parser';
import { GlobalConsts } from '../../../core/global_consts';
import { LoadingState } from '../../../core/global_enums';
import { MessageController } from '../../global/global_controllers/message_controller';
import { TextEditingController } from '../../global/global_controllers/text_editing_controller';
import type { LeagueListRefresher } from '../../global/global_controllers/league_list_refresher';

/** Where the tab reads the signed-in user for its greeting. */
export interface LeagueUserSource {
  readonly user: UserModel;
}

/** The app's "now". */
export interface LeagueClock {
  getToday(): Date;
}

/** Names of the codes in `table`, in the league's order; codes outside the table are left out. */
function namesOf(codes: readonly number[] | null, table: readonly string[]): string {
  return (codes ?? []).flatMap((code) => table[code] ?? []).join('، ');
}

/**
 * The leagues tab: the fetched list, the user's leagues among them, and the list shown after the local filter
 * and the search; also the date, grade and track texts of a league's card and page.
 */
export class LeagueController extends Controller implements LeagueListRefresher {
  leaguesLoadingState: LoadingState = LoadingState.initial;
  readonly searchController = new TextEditingController();
  /** Every league of the last successful fetch, in the reply's order. */
  allLeagues: LeagueModel[] = [];
  userLeagues: LeagueModel[] = [];
  shownLeagues: LeagueModel[] = [];
  leagueFilter: LeagueFilterModel = new LeagueFilterModel();
  /** Whether the shown list was filtered with a tile unticked: a flip alone shows in the sheet first. */
  private filtered = false;
  /** Counts fetches, so only the newest one's reply is applied. */
  private fetchSeq = 0;
  private closed = false;

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly appStateController: LeagueClock,
    readonly userSource: LeagueUserSource,
  ) {
    super();
    makeObservable<LeagueController, 'setLoadingState' | 'filtered'>(this, {
      leaguesLoadingState: observable,
      allLeagues: observableRef,
      userLeagues: observableRef,
      shownLeagues: observableRef,
      leagueFilter: observableRef,
      filtered: observable,
      isLoading: computed,
      showRemoveFilterTile: computed,
      setLeagueList: action,
      searchLeague: action,
      applyFilters: action,
      changeFilter: action,
      flipFilterTile: action,
      clearFilter: action,
      clearSearch: action,
      setLoadingState: action,
    });
  }

  /** The list once the shown tab's content is drawn. */
  override onReady(): void {
    loadQueue.run(() => {
      if (!this.closed) void this.getLeageus();
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  get isLoading(): boolean {
    return this.leaguesLoadingState === LoadingState.loading;
  }

  /** True while the shown list is filtered with any tile unticked. */
  get showRemoveFilterTile(): boolean {
    return this.filtered;
  }

  async getLeageus(): Promise<void> {
    const seq = ++this.fetchSeq;
    this.setLoadingState(LoadingState.loading);
    const list = await this.fetchLeaguesFromServer(seq);
    // A newer fetch, or the tab's disposal, makes this reply moot.
    if (seq !== this.fetchSeq || this.closed) return;
    if (list === null) {
      this.setLoadingState(LoadingState.error);
      return;
    }
    this.setLoadingState(LoadingState.initial);
    this.setLeagueList(list);
  }

  /** The league list, or null after a failure (reported unless the reply is no longer wanted). */
  async fetchLeaguesFromServer(seq = this.fetchSeq): Promise<LeagueModel[] | null> {
    const result = await this.apiRepository.getAllLeagues();
    if (result.ok) return result.value;
    if (seq === this.fetchSeq && !this.closed) MessageController.handleError(result.error);
    return null;
  }

  setLeagueList(list: LeagueModel[]): void {
    this.allLeagues = list;
    this.shownLeagues = list;
    this.userLeagues = list.filter((league) => league.isUserInLeague === true);
  }

  /** Resets search and filter and fetches again; returns without waiting for the fetch. */
  refreshPage(): void {
    this.clearSearch();
    this.clearFilter();
    void this.getLeageus();
  }

  searchLeague(text: string): void {
    const filtered = this.applyFilters();
    if (text === '') return;
    const needle = text.toLowerCase();
    this.shownLeagues = filtered.filter((league) => league.title?.toLowerCase().includes(needle) ?? false);
  }

  clearSearch(): void {
    this.searchController.setText('');
  }

  applyFilters(): LeagueModel[] {
    this.shownLeagues = this.leagueFilter.apply(this.allLeagues);
    this.filtered = this.leagueFilter.isActive;
    return this.shownLeagues;
  }

  /** Flips one tile: "state" and "type" name their groups, any other text the registration group. */
  changeFilter(group: string, position: number): void {
    this.flipFilterTile(group, position);
    this.searchLeague(this.searchController.text);
  }

  /**
   * Flips one tile without applying the filter to the list or showing the chip yet (`searchLeague` with the search
   * text does both).
   */
  flipFilterTile(group: string, position: number): void {
    if (group === 'state') this.leagueFilter.toggleLeagueState(position);
    else if (group === 'type') this.leagueFilter.toggleLeagueType(position);
    else this.leagueFilter.toggleLeagueRegistration(position);
  }

  clearFilter(): void {
    this.leagueFilter = new LeagueFilterModel();
    this.searchLeague(this.searchController.text);
  }

  /** The start date of a league still to come, else its end date; the clock's time when it has none. */
  getStartOrEndDate(league: LeagueModel): Date {
    const date = league.leagueState === 0 ? league.startDate : league.endDate;
    return date ?? new Date();
  }

  /** "(n روز دیگه)" to the start or the end of the league, or "(n روز پیش)" since it ended. */
  getRemainingDays(league: LeagueModel): string {
    const today = this.appStateController.getToday();
    if (league.leagueState === 0 || league.leagueState === 1) {
      const target = league.leagueState === 0 ? league.startDate : league.endDate;
      return `(${DateTimeParser.differenceInDays(today, target) + 1} روز دیگه)`;
    }
    return `(${DateTimeParser.differenceInDays(league.endDate, today)} روز پیش)`;
  }

  getLevels(league: LeagueModel): string {
    return namesOf(league.levels, GlobalConsts.levels);
  }

  getFeilds(league: LeagueModel): string {
    return namesOf(league.fields, GlobalConsts.fields);
  }

  private setLoadingState(state: LoadingState): void {
    this.leaguesLoadingState = state;
  }
}
