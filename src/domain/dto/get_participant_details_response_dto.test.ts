/*
 * Checks how the two sides of a comparison are read, each on its own, and where leniency ends.
 * Missing sides, missing fields and unreadable time texts are tolerated; values of the wrong kind
 * are not.
 */
import { describe, expect, it } from 'vitest';
import { GetParticipantDetailsResponseDTO } from './get_participant_details_response_dto';

const side = (details: Record<string, unknown>) => ({ details });

describe('GetParticipantDetailsResponseDTO.fromJson', () => {
  it('reads both sides', () => {
    const r = GetParticipantDetailsResponseDTO.fromJson({
      participantDetails: side({
        wakeUpTime: '7:5',
        sleepTime: '23:30',
        classTime: '2:0',
        studyTime: '25:10',
        totalScore: 1234,
        testsCount: 40,
      }),
      userDetails: side({ wakeUpTime: '', sleepTime: 'abc', totalScore: null }),
    });
    // Hours are not wrapped at 24, so '25:10' stays hour 25. testsCount is not kept in the result,
    // though its kind is checked, as a failing case below shows.
    expect(r.participantDetails).toEqual({
      wakeUpTime: { hour: 7, minute: 5 },
      sleepTime: { hour: 23, minute: 30 },
      classTime: { hour: 2, minute: 0 },
      studyTime: { hour: 25, minute: 10 },
      totalScore: 1234,
    });
    // Empty, malformed and missing times all become null, whereas a null score becomes 0.
    expect(r.userDetails).toEqual({
      wakeUpTime: null,
      sleepTime: null,
      classTime: null,
      studyTime: null,
      totalScore: 0,
    });
  });

  it('a missing or null side is null', () => {
    const r = GetParticipantDetailsResponseDTO.fromJson({ participantDetails: null });
    expect([r.participantDetails, r.userDetails]).toEqual([null, null]);
  });

  // A time given as the number 7 fails, unlike the text 'abc' above, which is merely unreadable
  // and gives null.
  it.each([
    ['data not an object', []],
    ['a side without details', { participantDetails: {} }],
    ['details not an object', { userDetails: { details: 'x' } }],
    ['a side not an object', { userDetails: 3 }],
    ['testsCount as text', { participantDetails: side({ testsCount: '5' }) }],
    ['a time as number', { participantDetails: side({ wakeUpTime: 7 }) }],
    ['totalScore as real number', { participantDetails: side({ totalScore: 1.5 }) }],
  ])('fails with %s', (_name, data) => {
    expect(() => GetParticipantDetailsResponseDTO.fromJson(data)).toThrow();
  });
});
