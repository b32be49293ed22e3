/** The comparison of one participant with the user over a period; travels as a query. */
export class GetParticipantDetailsRequestDTO {
  constructor(
    readonly leagueId: string | null,
    readonly participantId: string | null,
    /** "MM/dd/yyyy" */
    readonly startDate: string | null,
    /** "MM/dd/yyyy" */
    readonly endDate: string | null,
  ) {}

  /** `encode` is the query-component encoder, so no value can add or cut off a parameter. */
  toQuery(encode: (value: string) => string): string {
    const v = (value: string | null): string => encode(value ?? 'null');
    return (
      'leagueId=' +
      v(this.leagueId) +
      '&participantId=' +
      v(this.participantId) +
      '&startDate=' +
      v(this.startDate) +
      '&endDate=' +
      v(this.endDate)
    );
  }
}
