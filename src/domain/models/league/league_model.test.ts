/*
 * Checks how a league is read from JSON: its plain fields, dates, state, join type and the choice
 * between ranking and knock-out data. Most cases start from the valid `base` and pass through
 * `read`, which replaces chosen keys before calling `LeagueModel.fromJson`. The last case leaves
 * parsing aside and checks that a change of membership reaches a MobX observer.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { JoinType } from '../../../core/global_enums';
import { LeagueKnockoutData } from './league_knockout_data';
import { LeagueModel } from './league_model';
import { LeagueRankingData } from './league_ranking_data';

const base = {
  _id: 'L1',
  title: 'لیگ',
  description: 'شرح',
  pictureURL: 'https://x/l.png',
  fields: [0, 1],
  levels: [5],
  startDate: '03/21/2024',
  endDate: '04/20/2024',
  leagueData: { leagueType: 'ranking', joinType: 'free', topThree: [] },
  leagueState: 'current',
  isUserInLeague: true,
  autoJoinUsers: false,
  participantsCount: 45,
  participantsImages: ['https://x/a.png'],
};

/**
 * Replaces top-level keys whole, without merging nested objects, so a case that changes one key
 * inside `leagueData` has to spread `base.leagueData` itself.
 */
const read = (over: Record<string, unknown>) => LeagueModel.fromJson({ ...base, ...over });

describe('LeagueModel.fromJson', () => {
  it('reads every key, dates at local midnight', () => {
    const m = read({});
    expect(m).toMatchObject({
      id: 'L1',
      title: 'لیگ',
      description: 'شرح',
      pictureURL: 'https://x/l.png',
      fields: [0, 1],
      levels: [5],
      leagueState: 1,
      isUserInLeague: true,
      autoJoinUsers: false,
      participantsCount: 45,
      participantsImages: ['https://x/a.png'],
    });
    // The `Date` constructor counts months from zero, so "03/21/2024" is month 2 here.
    expect(m.startDate).toEqual(new Date(2024, 2, 21));
    expect(m.endDate).toEqual(new Date(2024, 3, 20));
  });

  // The match is exact and every text besides "future" and "current" falls through to 2, which is
  // why the upper-case "FUTURE" reads as finished.
  it.each([
    ['future', 0],
    ['current', 1],
    ['finished', 2],
    ['FUTURE', 2],
  ])('reads the state %s as %i', (text, state) => {
    expect(read({ leagueState: text }).leagueState).toBe(state);
  });

  // Unrecognised, null and absent join types all become free; "Free" gets there by that fallback,
  // not by ignoring case.
  it.each([
    ['paid', JoinType.paid, false],
    ['entranceCode', JoinType.entranceCode, false],
    ['free', JoinType.free, true],
    ['Free', JoinType.free, true],
    [null, JoinType.free, true],
    [undefined, JoinType.free, true],
  ])('reads the join type %j', (joinType, expected, isFree) => {
    const m = read({ leagueData: { ...base.leagueData, joinType } });
    expect(m.leagueData?.joinType).toBe(expected);
    expect(m.isFree).toBe(isFree);
  });

  it('a bare league is not free and has every field null', () => {
    const m = new LeagueModel();
    // `LeagueData` starts out with a free join type, but a bare league has no `leagueData` at all,
    // so `isFree` has to be false.
    expect(m.isFree).toBe(false);
    expect([m.id, m.fields, m.leagueData, m.leagueState, m.isUserInLeague]).toEqual([null, null, null, null, null]);
  });

  // The league type is "ranking" in every row, so only the podium can account for the different
  // classes.
  it.each([
    ['an empty podium is ranking data', { leagueType: 'ranking', topThree: [] }, LeagueRankingData],
    ['a null podium is knock-out data', { leagueType: 'ranking', topThree: null }, LeagueKnockoutData],
    ['no podium is knock-out data whatever its type says', { leagueType: 'ranking' }, LeagueKnockoutData],
  ])('%s', (_name, leagueData, kind) => {
    const data = read({ leagueData }).leagueData;
    expect(data).toBeInstanceOf(kind);
    expect(data?.leagueType).toBe('ranking');
  });

  it('reads the podium and the days', () => {
    // The entry needs its `participantData`, because a podium entry is read as a full participant
    // and throws without it.
    const ranking = read({
      leagueData: { topThree: [{ _id: 'p', participantData: { score: 900 } }] },
    }).leagueData as LeagueRankingData;
    expect(ranking.topThree.map((p) => p.id)).toEqual(['p']);
    const knockout = read({
      leagueData: {
        leagueType: 'knockout',
        challenges: [
          { _id: 'd0', dayNumber: 0 },
          { _id: 'd1', isRestDay: true },
        ],
      },
    }).leagueData as LeagueKnockoutData;
    expect(knockout.challenges.map((c) => [c.id, c.isRestDay])).toEqual([
      ['d0', false],
      ['d1', true],
    ]);
    // An empty object is enough for knock-out data with no days; only a missing or null
    // `leagueData` is refused.
    expect((read({ leagueData: {} }).leagueData as LeagueKnockoutData).challenges).toEqual([]);
  });

  it.each(['fields', 'levels', 'participantsImages'] as const)('reads an absent or null %s as an empty list', (key) => {
    // The copy keeps `delete` from removing the key from the shared `base`, which the later cases
    // still rely on.
    const without: Record<string, unknown> = { ...base };
    delete without[key];
    expect(LeagueModel.fromJson(without)[key]).toEqual([]);
    expect(read({ [key]: null })[key]).toEqual([]);
  });

  // Each row spoils one thing in an otherwise valid league, so the throw can be put down to that
  // change. The date rows need exactly two digits, two digits and four digits between slashes:
  // "4/2/2024" fails that form before the date parser is reached.
  it.each([
    ['fields not a list', { fields: 1 }],
    ['a level as text', { levels: ['1'] }],
    ['a picture address as number', { participantsImages: [3] }],
    ['no start date', { startDate: undefined }],
    ['a start date in another form', { startDate: '2024-03-21' }],
    ['an end date with the year first', { endDate: '2024/04/20' }],
    ['an end date without leading zeros', { endDate: '4/2/2024' }],
    ['no leagueData', { leagueData: null }],
    ['leagueData not an object', { leagueData: [] }],
    ['no leagueState', { leagueState: undefined }],
    ['leagueState as number', { leagueState: 1 }],
    ['title as number', { title: 5 }],
    ['isUserInLeague as text', { isUserInLeague: 'true' }],
    ['a podium entry without its data', { leagueData: { topThree: [{ _id: 'p' }] } }],
  ])('fails to read with %s', (_name, over) => {
    expect(() => read(over)).toThrow();
  });

  it('a join shows at once to whatever draws the league', () => {
    const m = read({ isUserInLeague: false });
    const seen: (boolean | null)[] = [];
    // `autorun` runs once immediately, recording false, and again as soon as the action ends,
    // recording true. If the membership were not observable, only the first value would appear.
    const stop = autorun(() => seen.push(m.isUserInLeague));
    m.setUserInLeague(true);
    stop();
    expect(seen).toEqual([false, true]);
  });
});
