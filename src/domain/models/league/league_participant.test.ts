/*
 * Checks how participants and knock-out days are read, from the outer objects down to the outcome
 * codes. The first group follows `participantData` into the ranking or the knock-out class,
 * including the days nested in the latter. The second reads days directly and covers their
 * defaults, their dates and the flags derived from their texts. `outcome` supplies complete
 * outcome objects to both groups.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeStateValue } from '../../../core/global_enums';
import { LeagueChallenge } from './league_challenge';
import { LeagueParticipant } from './league_participant';
import { ParticipantKnockoutData } from './participant_knockout_data';
import { ParticipantRankingData } from './participant_ranking_data';

/**
 * The varying code goes into the first and last keys, while the three between keep the distinct
 * codes 1, 2 and 3, so that swapping any of those keys in the reader would show up.
 */
const outcome = (code: number) => ({
  testsCountState: code,
  studyTimeState: 1,
  wakeupTimeState: 2,
  scoreState: 3,
  dayState: code,
});

describe('LeagueParticipant.fromJson', () => {
  it('reads every key and keeps the gateway index', () => {
    const p = LeagueParticipant.fromJson({
      _id: 'p1',
      city: 'تهران',
      pictureURL: 'https://x/p.png',
      fullname: 'سارا',
      participantData: { score: 1250, state: 1 },
      index: 17,
      field: 2,
    });
    expect(p).toMatchObject({
      id: 'p1',
      city: 'تهران',
      pictureURL: 'https://x/p.png',
      fullname: 'سارا',
      index: 17,
      field: 2,
    });
  });

  // The choice rests on presence, not on truthiness: a score of 0 must still give ranking data,
  // and null counts as absent.
  it.each([
    ['a score of 0 is present, so ranking data', { score: 0, state: 1 }, ParticipantRankingData],
    ['no score gives knock-out data', { state: 0 }, ParticipantKnockoutData],
    ['a null score gives knock-out data', { score: null, remainingLives: 2 }, ParticipantKnockoutData],
  ])('%s', (_name, participantData, kind) => {
    const p = LeagueParticipant.fromJson({ participantData });
    expect(p.participantData).toBeInstanceOf(kind);
    // No row sends an index, and reading turns that into -1; null is left to a participant that
    // was never read from JSON.
    expect(p.index).toBe(-1);
  });

  it('reads knock-out data with its days', () => {
    const data = LeagueParticipant.fromJson({
      participantData: {
        state: 0,
        remainingLives: 0,
        removedDayIndex: 3,
        challenges: [{ _id: 'd1', dayNumber: 0, challengeState: outcome(2) }],
      },
    }).participantData as ParticipantKnockoutData;
    expect(data).toMatchObject({ state: 0, remainingLives: 0, removedDayIndex: 3 });
    expect(data.challenges[0]?.challengeState.dayState).toBe(ChallengeStateValue.notPassed);
    // Without a score or any days the data is still valid knock-out data, with an empty list
    // instead of null.
    const bare = LeagueParticipant.fromJson({ participantData: { state: 0 } })
      .participantData as ParticipantKnockoutData;
    expect(bare.challenges).toEqual([]);
  });

  // The score given as text counts as present, so the ranking branch is taken and `reqInt` rejects
  // it there. The index row carries a valid score so that reading gets past `participantData` and
  // fails on the index.
  it.each([
    ['participantData missing', {}],
    ['participantData null', { participantData: null }],
    ['participantData not an object', { participantData: [] }],
    ['score as text', { participantData: { score: '5' } }],
    ['index as text', { participantData: { score: 1 }, index: '3' }],
    ['a day that is not an object', { participantData: { challenges: [1] } }],
  ])('fails to read with %s', (_name, json) => {
    expect(() => LeagueParticipant.fromJson(json)).toThrow();
  });
});

describe('LeagueChallenge', () => {
  it('reads a bare day as a working day with every outcome unknown', () => {
    const c = LeagueChallenge.fromJson({ _id: 'd' });
    expect(c.isRestDay).toBe(false);
    // `Object.values` lists every field of the instance, so adding an outcome to `ChallengeState`
    // means changing the 5 here.
    expect(Object.values(c.challengeState)).toEqual(Array(5).fill(ChallengeStateValue.unknown));
  });

  it.each([
    [0, ChallengeStateValue.unknown],
    [1, ChallengeStateValue.passed],
    [2, ChallengeStateValue.notPassed],
    [3, ChallengeStateValue.danger],
    [4, ChallengeStateValue.unknown],
    [-1, ChallengeStateValue.unknown],
  ])('reads outcome code %i', (code, value) => {
    // The first and last outcomes follow the code of the row; the next check shows that the three
    // between do not move with it.
    const s = LeagueChallenge.fromJson({ challengeState: outcome(code) }).challengeState;
    expect([s.testsCountState, s.dayState]).toEqual([value, value]);
    expect([s.studyTimeState, s.wakeupTimeState, s.scoreState]).toEqual([
      ChallengeStateValue.passed,
      ChallengeStateValue.notPassed,
      ChallengeStateValue.danger,
    ]);
  });

  // An outcome object must be complete once it is present, although leaving out `challengeState`
  // altogether is accepted and reads as unknown.
  it.each([
    ['an outcome without dayState', { challengeState: { ...outcome(1), dayState: undefined } }],
    ['an outcome as text', { challengeState: { ...outcome(1), scoreState: '1' } }],
    ['isRestDay as number', { isRestDay: 1 }],
    ['studyTime as number', { studyTime: 90 }],
  ])('fails to read %s', (_name, json) => {
    expect(() => LeagueChallenge.fromJson(json)).toThrow();
  });

  // A null day number counts as day 0, so the start date comes back unchanged; day 3 from 1 May is
  // 4 May.
  it.each([
    [3, new Date(2024, 4, 1), new Date(2024, 4, 4)],
    [null, new Date(2024, 4, 1), new Date(2024, 4, 1)],
  ])('getDate moves day %s from the start date', (dayNumber, start, expected) => {
    const c = LeagueChallenge.fromJson({ dayNumber });
    expect(c.getDate(start)).toEqual(expected);
  });

  it('getDate lands on the next calendar day across a 25-hour day', () => {
    const saved = process.env.TZ;
    // In Berlin the clocks go back on 27 October 2024, so that day lasts 25 hours. A step of 24
    // hours from its midnight would end at 23:00 on the 27th, whereas a calendar step gives the
    // 28th at 0:00. The zone has to be set before the dates are built.
    process.env.TZ = 'Europe/Berlin';
    try {
      const day = LeagueChallenge.fromJson({ dayNumber: 1 }).getDate(new Date(2024, 9, 27));
      expect([day.getDate(), day.getHours()]).toEqual([28, 0]);
    } finally {
      process.env.TZ = saved;
    }
  });

  it('getDate without a start date counts from now', () => {
    const c = LeagueChallenge.fromJson({ dayNumber: 1 });
    const diff = c.getDate(null).getTime() - Date.now();
    // Adding a calendar day may span 23 or 25 hours when the clocks change, so the two-hour margin
    // covers that hour and the time between the two clock readings.
    expect(Math.abs(diff - 24 * 3600 * 1000)).toBeLessThan(2 * 3600 * 1000);
  });

  // The flags have three outcomes: null when the text is absent, false when it is empty, and true
  // for any other text.
  it.each([
    [undefined, null],
    ['', false],
    ['02:00', true],
  ])('challenge flags for the text %j', (text, expected) => {
    const c = LeagueChallenge.fromJson({ studyTime: text, wakeupTime: text });
    expect(c.hasStudyTimeChallenge).toBe(expected);
    expect(c.hasWakeUpTimeChallenge).toBe(expected);
  });
});
