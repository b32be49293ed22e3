import { LeagueChallenge } from './league_challenge';
import { ParticipantData } from './participant_data';

export class ParticipantKnockoutData extends ParticipantData {
  constructor(
    /** The participant's result for each of the league's days, in order. */
    readonly challenges: LeagueChallenge[],
    readonly remainingLives: number | null,
    readonly removedDayIndex: number | null,
    state: number | null,
  ) {
    super();
    this.state = state;
  }
}
