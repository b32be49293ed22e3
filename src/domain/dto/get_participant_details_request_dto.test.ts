/*
 * Checks the query text with an encoder that only marks its input. The brackets show that each
 * value is encoded while names and separators are not, that an empty id keeps its parameter, and
 * that null travels as the word "null".
 */
import { describe, expect, it } from 'vitest';
import { GetParticipantDetailsRequestDTO } from './get_participant_details_request_dto';

// Brackets show which text went through the encoder.
const mark = (v: string) => `[${v}]`;

describe('GetParticipantDetailsRequestDTO.toQuery', () => {
  type Args = ConstructorParameters<typeof GetParticipantDetailsRequestDTO>;
  it.each<[Args, string]>([
    [
      ['L1', 'p9', '03/16/2024', '03/22/2024'],
      'leagueId=[L1]&participantId=[p9]&startDate=[03/16/2024]&endDate=[03/22/2024]',
    ],
    [
      ['L1', '', '03/16/2024', '03/22/2024'],
      'leagueId=[L1]&participantId=[]&startDate=[03/16/2024]&endDate=[03/22/2024]',
    ],
    [[null, null, null, null], 'leagueId=[null]&participantId=[null]&startDate=[null]&endDate=[null]'],
  ])('%j', (args, expected) => {
    expect(new GetParticipantDetailsRequestDTO(...args).toQuery(mark)).toBe(expected);
  });
});
