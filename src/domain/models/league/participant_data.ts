/** A participant's data of the league's kind; see `ParticipantDateFactory`. */
export abstract class ParticipantData {
  /** The participant's standing; in a knock-out league 0 means eliminated. */
  state: number | null = null;
}
