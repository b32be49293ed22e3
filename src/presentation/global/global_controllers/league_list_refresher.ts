/** What the leagues tab offers the profile: its list fetched afresh after an accepted level-and-field change. */
export interface LeagueListRefresher {
  refreshPage(): void;
}
