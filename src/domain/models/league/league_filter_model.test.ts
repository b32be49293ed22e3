/*
 * Checks how the ticked entries of the leagues filter become lists and how those lists decide
 * which leagues stay. `filterWith` sets up a filter through its public toggles and `league` makes
 * a minimal league to test against it. The first group looks at the lists and the active flag, the
 * second at the verdict for one league and for a whole array.
 */
import { describe, expect, it } from 'vitest';
import { LeagueFilterModel } from './league_filter_model';
import type { LeagueModel } from './league_model';

/**
 * Holds just the fields the filter reads; the cast hides the rest, so a filter that starts reading
 * another field would see undefined here. A null type leaves out the whole `leagueData`.
 */
const league = (leagueState: number, leagueType: string | null, isUserInLeague: boolean | null) =>
  ({ leagueState, isUserInLeague, leagueData: leagueType === null ? null : { leagueType } }) as LeagueModel;

const filterWith = (state: boolean[], type: boolean[], registration: boolean[]) => {
  const f = new LeagueFilterModel();
  // A new filter has every entry on, so only the false positions are toggled: `[true, false,
  // true]` flips index 1 and nothing else.
  state.forEach((on, i) => on || f.toggleLeagueState(i));
  type.forEach((on, i) => on || f.toggleLeagueType(i));
  registration.forEach((on, i) => on || f.toggleLeagueRegistration(i));
  return f;
};

describe('LeagueFilterModel lists', () => {
  // The expected list holds the membership values to accept, not the ticked entries. It is built
  // as `[joined, !notJoined]`: both on gives `[true, false]`, which accepts either value, while
  // joined alone gives `[true, true]`, where the repeated value is harmless to `includes`.
  it.each([
    [
      [true, true],
      [true, false],
    ],
    [
      [true, false],
      [true, true],
    ],
    [
      [false, true],
      [false, false],
    ],
    [[false, false], []],
  ])('registration entries %j give %j', (entries, list) => {
    expect(filterWith([true, true, true], [true, true], entries).getLeagueRegistrationList()).toEqual(list);
  });

  it.each([
    [
      [true, true],
      ['knockout', 'ranking'],
    ],
    [[false, true], ['ranking']],
    [[true, false], ['knockout']],
    [[false, false], []],
  ])('type entries %j give %j', (entries, list) => {
    expect(filterWith([true, true, true], entries, [true, true]).getLeagueTypeList()).toEqual(list);
  });

  it('state list holds the positions that are on, ascending', () => {
    expect(filterWith([false, true, true], [true, true], [true, true]).getLeagueStateList()).toEqual([1, 2]);
    expect(filterWith([true, false, true], [true, true], [true, true]).getLeagueStateList()).toEqual([0, 2]);
  });

  it('is active while any entry is off', () => {
    const f = new LeagueFilterModel();
    expect(f.isActive).toBe(false);
    f.toggleLeagueRegistration(1);
    expect(f.isActive).toBe(true);
    // The second toggle restores the entry, so activity follows the current entries and not
    // whether the filter was ever touched.
    f.toggleLeagueRegistration(1);
    expect(f.isActive).toBe(false);
  });
});

describe('LeagueFilterModel.passes', () => {
  const all = [true, true, true];
  const both = [true, true];
  // A missing or unknown league type fails even a filter with everything on, because the type must
  // be found in the list. An absent membership counts as joined, so it passes "joined only" and
  // fails "not joined only".
  it.each([
    ['a new filter, joined ranking', new LeagueFilterModel(), league(1, 'ranking', true), true],
    ['a new filter, not joined knock-out', new LeagueFilterModel(), league(0, 'knockout', false), true],
    ['a new filter, membership absent', new LeagueFilterModel(), league(2, 'ranking', null), true],
    ['a new filter, no league type', new LeagueFilterModel(), league(1, null, true), false],
    ['a new filter, unknown league type', new LeagueFilterModel(), league(1, 'cup', true), false],
    ['not joined only, joined league', filterWith(all, both, [false, true]), league(1, 'ranking', true), false],
    ['not joined only, not joined league', filterWith(all, both, [false, true]), league(1, 'ranking', false), true],
    ['joined only, not joined league', filterWith(all, both, [true, false]), league(1, 'ranking', false), false],
    ['joined only, membership absent', filterWith(all, both, [true, false]), league(1, 'ranking', null), true],
    ['not joined only, membership absent', filterWith(all, both, [false, true]), league(1, 'ranking', null), false],
    ['joined only, joined league', filterWith(all, both, [true, false]), league(1, 'ranking', true), true],
    ['no registration entry', filterWith(all, both, [false, false]), league(1, 'ranking', true), false],
    ['running off, running league', filterWith([true, false, true], both, both), league(1, 'ranking', true), false],
    ['running off, finished league', filterWith([true, false, true], both, both), league(2, 'ranking', true), true],
    ['knock-out off, knock-out league', filterWith(all, [false, true], both), league(1, 'knockout', true), false],
    ['ranking off, ranking league', filterWith(all, [true, false], both), league(1, 'ranking', true), false],
  ])('%s', (_name, filter, l, expected) => {
    expect(filter.passes(l)).toBe(expected);
  });

  it('apply keeps the passing leagues in order', () => {
    const a = league(0, 'ranking', false);
    const b = league(1, 'knockout', true);
    const c = league(2, 'ranking', false);
    // Only the knock-out entry is off, so `b` drops out and the two ranking leagues keep their
    // places.
    expect(filterWith([true, true, true], [false, true], [true, true]).apply([a, b, c])).toEqual([a, c]);
  });
});
