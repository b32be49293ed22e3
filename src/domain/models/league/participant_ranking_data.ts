/*
 * Adds a read-only score to the participant data, alongside the inherited state.
 */
import { ParticipantData } from './participant_data';

export class ParticipantRankingData extends ParticipantData {
  constructor(
    /** Hundredths of a point. */
    readonly score: number,
    state: number | null,
  ) {
    super();
    this.state = state;
  }
}
