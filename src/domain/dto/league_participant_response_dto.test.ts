/*
 * Checks how a participant page reply is read: rows keep the reply's order, the user's own row
 * stays apart from them, absent parts become null, and a wrongly shaped part makes the whole read
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { LeagueParticipantResponseDTO } from './league_participant_response_dto';

describe('LeagueParticipantResponseDTO.fromJson', () => {
  it('reads the page in the reply order with the pinned user', () => {
    const r = LeagueParticipantResponseDTO.fromJson({
      leagueId: 'L1',
      participants: [
        { _id: 'a', index: 1, participantData: { score: 900 } },
        { _id: 'b', index: 2, participantData: { score: 800 } },
      ],
      userParticipant: { _id: 'me', index: 17, participantData: { score: 100 } },
      totalLength: 45,
      totalRemovedParticipants: 6,
    });
    expect(r.participants?.map((p) => p.id)).toEqual(['a', 'b']);
    expect(r).toMatchObject({ leagueId: 'L1', totalLength: 45, totalRemovedParticipants: 6 });
    expect(r.userParticipant?.index).toBe(17);
  });

  // Missing rows stay null instead of turning into an empty list.
  it('a reply without rows or user reads them as null', () => {
    const r = LeagueParticipantResponseDTO.fromJson({ totalLength: 0 });
    expect([r.participants, r.userParticipant]).toEqual([null, null]);
  });

  // The third case puts a good row before the bad one: a single unreadable row fails the reply and
  // is not skipped.
  it.each([
    ['data not an object', null],
    ['participants not a list', { participants: {} }],
    ['a row without its data', { participants: [{ _id: 'a', participantData: { score: 1 } }, { _id: 'b' }] }],
    ['userParticipant not an object', { userParticipant: [] }],
    ['totalLength as text', { totalLength: '45' }],
  ])('fails with %s', (_name, data) => {
    expect(() => LeagueParticipantResponseDTO.fromJson(data)).toThrow();
  });
});
