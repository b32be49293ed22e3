import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/controller';
import { afterNextFrame } from '../../../platform/next_frame';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { LeagueModel } from '../../../domain/models/league/league_model';
import type { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { JoinLeagueDTO } from '../../../domain/dto/join_league_dto';
import { EntranceCodeJoinData } from '../../../domain/dto/entrance_code_join_data';
import { LeagueParticipantRequestDTO } from '../../../domain/dto/league_participant_request_dto';
import type { LeagueParticipantResponseDTO } from '../../../domain/dto/league_participant_response_dto';
import { GetParticipantDetailsRequestDTO } from '../../../domain/dto/get_participant_details_request_dto';
import { GetParticipantDetailsResponseDTO } from '../../../domain/dto/get_participant_details_response_dto';
import { DateTimeParser } from '../../../core/date_time_parser';
import { LoadingState } from '../../../core/global_enums';
import { MessageController } from '../../global/global_controllers/message_controller';
import { AppSnackBars } from '../../global/global_widgets/app_snack_bars';
import { ParticipantFilterHandler } from './participant_filter_handler';
import type { LeagueController } from './league_controller';

/** The app's "now". */
export interface LeagueDetailClock {
  getToday(): Date;
}

/** What the page uses of the leagues tab: the header's texts and the reload after a join. */
export type LeagueTabTexts = Pick<
  LeagueController,
  'refreshPage' | 'getLevels' | 'getFeilds' | 'getStartOrEndDate' | 'getRemainingDays'
>;

export const joinSuccessText = 'ثبت نام با موفقیت انجام شد';
export const lateJoinText = 'این لیگ شروع شده و دیگه نمیشه توش ثبت نام کرد :(';

/** The league page: the league it was opened with, joining, participant pages by period, and the comparison. */
export class LeagueDetailController extends Controller {
  readonly rankingTypes: readonly string[] = ['هفته جاری', 'روز قبل', 'هفته قبل', 'ماه جاری', 'ماه قبل', 'کل'];
  selectedRankingType = 0;
  isRankingTypeMenuOpen = false;
  /** The knock-out view's tab: 0 participants, 1 challenges. */
  tabIndex = 0;
  joinLoadingState: LoadingState = LoadingState.initial;
  participantsLoadingState: LoadingState = LoadingState.initial;
  readonly league: LeagueModel;
  joinLeagueDTO: JoinLeagueDTO;
  participants: LeagueParticipant[] = [];
  pageNumber = 0;
  totalLength: number | null = null;
  totalRemovedParticipants: number | null = null;
  userParticipant: LeagueParticipant | null = null;
  /** Whether the last page received was a full one; a short page ends the list. */
  private lastPageFull = true;
  /** Bumped by every clear: replies of requests sent before it are dropped. */
  private generation = 0;
  private inFlightGeneration: number | null = null;
  private closed = false;

  constructor(
    readonly apiRepository: ApiRepositoryInterface,
    readonly appStateController: LeagueDetailClock,
    readonly leagueController: LeagueTabTexts,
    league: LeagueModel | null,
  ) {
    super();
    // The page keeps the league object it was opened with, whatever the tab's list does meanwhile.
    this.league = league ?? new LeagueModel();
    this.joinLeagueDTO = JoinLeagueDTO.forLeague(this.league);
    makeObservable<LeagueDetailController, 'setParticipantsState' | 'applyPage' | 'setJoinState'>(this, {
      selectedRankingType: observable,
      isRankingTypeMenuOpen: observable,
      tabIndex: observable,
      joinLoadingState: observable,
      participantsLoadingState: observable,
      participants: observableRef,
      pageNumber: observable,
      totalLength: observable,
      totalRemovedParticipants: observable,
      userParticipant: observableRef,
      isLoading: computed,
      isParticipantLoading: computed,
      isParticipantFailed: computed,
      isKnockout: computed,
      setRankingTypeMenuOpen: action,
      setTabIndex: action,
      clearParticipants: action,
      onRankingTypeFilterChange: action,
      setParticipantsState: action,
      applyPage: action,
      setJoinState: action,
    });
  }

  override onInit(): void {
    this.initJoinDTO();
    // the placeholders show in the page's opening frame; the request, whose first one costs a slow phone 25 ms,
    // leaves after it (`onReady`), and not before the page shows when it is drawn ahead
    this.setParticipantsState(LoadingState.loading);
  }

  override onReady(): void {
    if (!this.closed) void this.getParticipantList();
  }

  override onClose(): void {
    this.closed = true;
  }

  get isKnockout(): boolean {
    return this.league.leagueData?.leagueType === 'knockout';
  }

  initJoinDTO(): void {
    this.joinLeagueDTO = JoinLeagueDTO.forLeague(this.league);
  }

  /** The sheet's text as the gateway checks codes: upper case, ASCII digits. */
  setEntranceCode(typed: string): void {
    const data = this.joinLeagueDTO.joinData;
    if (data instanceof EntranceCodeJoinData) data.setTypedCode(typed);
  }

  get isLoading(): boolean {
    return this.joinLoadingState === LoadingState.loading;
  }

  async joinLeagueOnServer(): Promise<boolean> {
    this.setJoinState(LoadingState.loading);
    const result = await this.apiRepository.joinLeague(this.joinLeagueDTO);
    if (result.ok) return true;
    MessageController.handleError(result.error);
    return false;
  }

  async joinLeague(): Promise<void> {
    if (this.isLoading) return;
    const joined = await this.joinLeagueOnServer();
    if (joined) {
      AppSnackBars.success(joinSuccessText);
      this.league.setUserInLeague(true);
      if (!this.closed) this.refreshPage();
      this.refreshLeagueList();
    }
    this.setJoinState(LoadingState.initial);
  }

  refreshLeagueList(): void {
    this.leagueController.refreshPage();
  }

  /** What a tap on the join button does, by the league's state and the user's membership. */
  joinAction(): 'dialog' | 'code' | 'closed' | 'none' {
    const l = this.league;
    // a missing membership counts as a member
    if (l.isUserInLeague !== false) return 'none';
    if (l.leagueState === 0) return l.isFree ? 'dialog' : 'code';
    if (l.leagueState === 1) return l.autoJoinUsers === true ? 'dialog' : 'closed';
    return 'none';
  }

  get isParticipantLoading(): boolean {
    return this.participantsLoadingState === LoadingState.loading;
  }

  get isParticipantFailed(): boolean {
    return this.participantsLoadingState === LoadingState.error;
  }

  /**
   * Whether another page is due: always for the first page, then only while the last page was full and fewer rows
   * than the total are held, so a reply with too many rows, none, or no total cannot keep asking.
   */
  get reachEnd(): boolean {
    if (this.pageNumber === 0) return true;
    if (!this.lastPageFull) return false;
    return this.totalLength === null || this.participants.length < this.totalLength;
  }

  async getParticipantList(): Promise<void> {
    if (!this.reachEnd) return;
    // one page at a time within a generation
    if (this.inFlightGeneration === this.generation) return;
    const generation = this.generation;
    this.inFlightGeneration = generation;
    const reply = await this.fetchLeagueParticipantsFromServer();
    if (this.inFlightGeneration === generation) this.inFlightGeneration = null;
    if (generation !== this.generation || this.closed) return;
    if (reply === null) {
      this.setParticipantsState(LoadingState.error);
      return;
    }
    this.applyPage(reply);
  }

  async fetchLeagueParticipantsFromServer(): Promise<LeagueParticipantResponseDTO | null> {
    this.setParticipantsState(LoadingState.loading);
    const request = new LeagueParticipantRequestDTO(
      this.league.id ?? '',
      this.getParticipantFilterStartDate(),
      this.getParticipantFilterEndDate(),
      this.pageNumber,
    );
    const result = await this.apiRepository.getLeagueParticipants(request);
    return result.ok ? result.value : null;
  }

  /** A knock-out league has no period selector: its pages are always this week's. */
  private get periodIndex(): number {
    return this.isKnockout ? 0 : this.selectedRankingType;
  }

  getParticipantFilterStartDate(): Date {
    return ParticipantFilterHandler.getStartDate(
      this.periodIndex,
      this.appStateController.getToday(),
      this.league.startDate,
    );
  }

  getParticipantFilterEndDate(): Date {
    return ParticipantFilterHandler.getEndDate(
      this.periodIndex,
      this.appStateController.getToday(),
      this.league.endDate,
    );
  }

  clearParticipants(): void {
    this.generation++;
    this.participants = [];
    this.pageNumber = 0;
    this.totalLength = null;
    this.userParticipant = null;
    this.lastPageFull = true;
  }

  refreshPage(): void {
    this.clearParticipants();
    void this.getParticipantList();
  }

  /** Resolves when the reload has its reply (for pull-to-refresh's indicator). */
  async refreshAndWait(): Promise<void> {
    this.clearParticipants();
    await this.getParticipantList();
  }

  /**
   * Chooses the period `label` and loads its first page. The placeholders are drawn first and the request leaves
   * once that frame is done, unless a newer list took over; `placeholdersShown`: the view already shows them, so it
   * leaves now.
   */
  onRankingTypeFilterChange(label: string, placeholdersShown = false): void {
    const index = this.rankingTypes.indexOf(label);
    if (index === -1) return;
    this.selectedRankingType = index;
    this.isRankingTypeMenuOpen = false;
    this.clearParticipants();
    this.participantsLoadingState = LoadingState.loading;
    if (placeholdersShown) {
      if (!this.closed) void this.getParticipantList();
      return;
    }
    const generation = this.generation;
    afterNextFrame(() => {
      if (generation === this.generation && !this.closed) void this.getParticipantList();
    });
  }

  setRankingTypeMenuOpen(open: boolean): void {
    this.isRankingTypeMenuOpen = open;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** The user's own row is known by its id; the pinned row always is. */
  isUserRow(participant: LeagueParticipant, own: LeagueParticipant | null = this.userParticipant): boolean {
    if (own === null) return false;
    return participant === own || (own.id !== null && participant.id === own.id);
  }

  /** The comparison of the participant at `position` with the user; a bare reply when it fails. */
  async getParticipantPerformance(position: number): Promise<GetParticipantDetailsResponseDTO> {
    const id = this.participants[position]?.id ?? '';
    return (await this.fetchParticipantPerformanceFromServer(id)) ?? new GetParticipantDetailsResponseDTO();
  }

  async fetchParticipantPerformanceFromServer(participantId: string): Promise<GetParticipantDetailsResponseDTO | null> {
    const request = new GetParticipantDetailsRequestDTO(
      this.league.id,
      participantId,
      DateTimeParser.formatWireDate(this.getParticipantFilterStartDate()),
      DateTimeParser.formatWireDate(this.getParticipantFilterEndDate()),
    );
    const result = await this.apiRepository.getParticipantDetails(request);
    return result.ok ? result.value : null;
  }

  private setParticipantsState(state: LoadingState): void {
    this.participantsLoadingState = state;
  }

  private applyPage(reply: LeagueParticipantResponseDTO): void {
    const rows = reply.participants ?? [];
    this.participants = [...this.participants, ...rows];
    this.pageNumber += 1;
    this.lastPageFull = rows.length >= LeagueParticipantRequestDTO.PAGE_SIZE;
    this.totalLength = reply.totalLength;
    this.totalRemovedParticipants = reply.totalRemovedParticipants;
    this.userParticipant = reply.userParticipant;
    this.participantsLoadingState = LoadingState.initial;
  }

  private setJoinState(state: LoadingState): void {
    this.joinLoadingState = state;
  }
}
