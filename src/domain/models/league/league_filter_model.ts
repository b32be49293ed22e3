import { action, makeObservable, observable } from 'mobx';
import type { LeagueModel } from './league_model';

/** The leagues tab's local filter; nothing of it is sent or stored. */
export class LeagueFilterModel {
  /** 0 not started, 1 running, 2 finished. */
  readonly leagueStateFilter: [boolean, boolean, boolean] = [true, true, true];
  /** 0 knock-out, 1 ranking. */
  readonly leagueTypeFilter: [boolean, boolean] = [true, true];
  /** 0 joined, 1 not joined. */
  readonly leagueRegisterationFilter: [boolean, boolean] = [true, true];

  constructor() {
    makeObservable(this, {
      leagueStateFilter: observable,
      leagueTypeFilter: observable,
      leagueRegisterationFilter: observable,
      toggleLeagueState: action,
      toggleLeagueType: action,
      toggleLeagueRegistration: action,
    });
  }

  toggleLeagueState(index: number): void {
    this.leagueStateFilter[index] = !this.leagueStateFilter[index];
  }

  toggleLeagueType(index: number): void {
    this.leagueTypeFilter[index] = !this.leagueTypeFilter[index];
  }

  toggleLeagueRegistration(index: number): void {
    this.leagueRegisterationFilter[index] = !this.leagueRegisterationFilter[index];
  }

  getLeagueStateList(): number[] {
    return [0, 1, 2].filter((i) => this.leagueStateFilter[i]);
  }

  getLeagueTypeList(): string[] {
    const types: string[] = [];
    if (this.leagueTypeFilter[0]) types.push('knockout');
    if (this.leagueTypeFilter[1]) types.push('ranking');
    return types;
  }

  getLeagueRegistrationList(): boolean[] {
    const [joined, notJoined] = this.leagueRegisterationFilter;
    if (!joined && !notJoined) return [];
    return [joined, !notJoined];
  }

  /** True while any entry is off, i.e. the filter hides something. */
  get isActive(): boolean {
    return [...this.leagueStateFilter, ...this.leagueTypeFilter, ...this.leagueRegisterationFilter].some((on) => !on);
  }

  passes(league: LeagueModel): boolean {
    return this.test()(league);
  }

  /** The leagues that pass, in their order. */
  apply(leagues: readonly LeagueModel[]): LeagueModel[] {
    return leagues.filter(this.test());
  }

  /** The test of one league, with the ticked lists read once for a whole list. */
  private test(): (league: LeagueModel) => boolean {
    const states = this.getLeagueStateList();
    const types = this.getLeagueTypeList();
    const registrations = this.getLeagueRegistrationList();
    return (league) => {
      const type = league.leagueData?.leagueType;
      return (
        league.leagueState !== null &&
        states.includes(league.leagueState) &&
        type != null &&
        types.includes(type) &&
        // An absent membership reads as joined, as the league's card and page say "شما عضو هستید".
        registrations.includes(league.isUserInLeague ?? true)
      );
    };
  }
}
