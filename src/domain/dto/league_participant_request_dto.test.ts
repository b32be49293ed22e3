/*
 * Pins the exact JSON text of a participant page request, key order included.
 */
import { describe, expect, it } from 'vitest';
import { LeagueParticipantRequestDTO } from './league_participant_request_dto';

describe('LeagueParticipantRequestDTO.toJson', () => {
  it.each([0, 1, 2])('page %i carries the period as dates only and a limit of 20', (page) => {
    // Month 2 is March; times near midnight at both ends show that the clock part is dropped
    // without moving the day.
    const dto = new LeagueParticipantRequestDTO('L1', new Date(2024, 2, 16, 23, 59), new Date(2024, 2, 22, 0, 1), page);
    expect(JSON.stringify(dto.toJson())).toBe(
      `{"leagueId":"L1","startDate":"03/16/2024","endDate":"03/22/2024","pageNumber":${page},"limit":20}`,
    );
  });
});
