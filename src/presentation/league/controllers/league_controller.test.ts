/*
 * Runs the league list's controller against a mocked repository, through fetching, searching and
 * filtering, to the texts it gives for a single league. Tests set the shared reply, which the mock
 * calls at each fetch, so one controller can get a different answer the second time. The shared
 * now fixes the controller's date in the same way. Before each test the spies and now are reset
 * but reply is not, so a test sets it, directly or through loaded, before it fetches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { failed, succeeded, type ApiResult } from '../../../domain/repository/api_result';
import { LeagueModel } from '../../../domain/models/league/league_model';
import { UserModel } from '../../../domain/models/user/user_model';
import { LoadingState } from '../../../core/global_enums';
import { MessageController } from '../../global/global_controllers/message_controller';
import { LeagueController } from './league_controller';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last and only one level deep: a given leagueData replaces the whole
 * object, and a key given as undefined wipes out its default instead of falling back to it.
 */
function leagueJson(id: string, over: Json = {}): Json {
  return {
    _id: id,
    title: id,
    fields: [0],
    levels: [3],
    startDate: '11/01/2024',
    endDate: '11/30/2024',
    leagueData: { leagueType: 'ranking' },
    leagueState: 'current',
    isUserInLeague: false,
    participantsImages: [],
    ...over,
  };
}

// A small set that differs in every way the filter and search look at.
const fixture = (): LeagueModel[] =>
  [
    leagueJson('a', { title: 'Konkur Weekly', leagueState: 'future', isUserInLeague: true }),
    leagueJson('b', { title: 'کنکور حذفی', leagueData: { leagueType: 'knockout' } }),
    leagueJson('c', { title: 'Finished Cup', leagueState: 'done', isUserInLeague: true }),
    leagueJson('d', { title: undefined, leagueData: { leagueType: 'knockout' }, isUserInLeague: undefined }),
  ].map((j) => LeagueModel.fromJson(j));

const ids = (list: LeagueModel[]) => list.map((l) => l.id);

let reply: () => Promise<ApiResult<LeagueModel[]>>;
let getAllLeagues: ReturnType<typeof vi.fn<ApiRepositoryInterface['getAllLeagues']>>;
let now: Date;

function makeController(): LeagueController {
  // The arrow looks reply up at call time. Passing reply itself would tie the controller to the
  // function set when it was made, and later swaps would go unnoticed.
  getAllLeagues = vi.fn<ApiRepositoryInterface['getAllLeagues']>(() => reply());
  const api = { getAllLeagues } as unknown as ApiRepositoryInterface;
  // Each call hands out a fresh Date, so changing the returned one cannot move now.
  return new LeagueController(api, { getToday: () => new Date(now) }, { user: new UserModel() });
}

/**
 * Leaves a controller whose first fetch has succeeded. The default list is built anew per call, so
 * tests share no models.
 */
async function loaded(list = fixture()): Promise<LeagueController> {
  reply = async () => succeeded(list);
  const c = makeController();
  await c.getLeageus();
  return c;
}

beforeEach(() => {
  vi.restoreAllMocks();
  // Months count from 0, so 10 is November.
  now = new Date(2024, 10, 6, 10, 0);
});

describe('fetching the list', () => {
  it('keeps the reply in order, shows all of it and counts the leagues the user is in', async () => {
    const c = await loaded();
    expect(c.leaguesLoadingState).toBe(LoadingState.initial);
    expect(ids(c.allLeagues)).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(c.shownLeagues)).toEqual(['a', 'b', 'c', 'd']);
    // c counts although it is finished; d, whose membership is undefined, does not.
    expect(ids(c.userLeagues)).toEqual(['a', 'c']);
  });

  it('a failed first fetch reports once and leaves the lists empty', async () => {
    const report = vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
    reply = async () => failed(new Error('down'));
    const c = makeController();
    await c.getLeageus();
    expect(c.leaguesLoadingState).toBe(LoadingState.error);
    expect(report).toHaveBeenCalledTimes(1);
    expect([c.allLeagues, c.shownLeagues, c.userLeagues]).toEqual([[], [], []]);
  });

  it('a failed refresh has already reset search and filter and keeps the old list', async () => {
    vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
    const c = await loaded();
    c.searchController.setText('cup');
    c.changeFilter('state', 0);
    reply = async () => failed(new Error('down'));
    c.refreshPage();
    // refreshPage is not awaited, so this check and the next two see what it does before the reply
    // arrives.
    expect(c.isLoading).toBe(true);
    expect(c.searchController.text).toBe('');
    expect(c.showRemoveFilterTile).toBe(false);
    await vi.waitFor(() => expect(c.leaguesLoadingState).toBe(LoadingState.error));
    expect(ids(c.shownLeagues)).toEqual(['a', 'b', 'c', 'd']);
    expect(getAllLeagues).toHaveBeenCalledTimes(2);
  });

  it('only the newest of two overlapping fetches decides the list', async () => {
    const report = vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
    const c = makeController();
    let answerFirst: (r: ApiResult<LeagueModel[]>) => void = () => {};
    reply = () => new Promise((r) => (answerFirst = r));
    const first = c.getLeageus();
    // The first fetch already holds its unanswered promise, so this swap reaches only the second.
    reply = async () => succeeded(fixture().slice(0, 1));
    await c.getLeageus();
    // The older fetch now fails after the newer one succeeded. If its answer still counted, the
    // state would end in error and a message would be reported.
    answerFirst(failed(new Error('late')));
    await first;
    expect(ids(c.shownLeagues)).toEqual(['a']);
    expect(c.leaguesLoadingState).toBe(LoadingState.initial);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('search and filter', () => {
  it.each([
    ['KONKUR', ['a']],
    ['کنکور', ['b']],
    ['c u', []],
    ['', ['a', 'b', 'c', 'd']],
  ])('the text %j shows %j', async (text, expected) => {
    const c = await loaded();
    // Case is ignored. 'c u' finds nothing although 'Cup' holds both letters, so the text is
    // matched as one piece, space included. The empty text also keeps d, which has no title.
    c.searchLeague(text);
    expect(ids(c.shownLeagues)).toEqual(expected);
  });

  it.each<[string, [string, number][], string[]]>([
    [
      'all states off',
      [
        ['state', 0],
        ['state', 1],
        ['state', 2],
      ],
      [],
    ],
    ['finished off', [['state', 2]], ['a', 'b', 'd']],
    ['ranking off', [['type', 1]], ['b', 'd']],
    ['not registered off, an absent membership reading as joined', [['registeration', 1]], ['a', 'c', 'd']],
    ['registered off', [['registeration', 0]], ['b']],
    [
      'both registrations off',
      [
        ['registeration', 0],
        ['registeration', 1],
      ],
      [],
    ],
  ])('%s', async (_, flips, expected) => {
    const c = await loaded();
    // Every tile starts ticked, so each flip here hides a group: states 0, 1 and 2 are future,
    // current and done, type 1 is ranking, and registeration 0 is joined, 1 not joined. d passes
    // as joined here, though userLeagues leaves it out.
    for (const [group, position] of flips) c.changeFilter(group, position);
    expect(ids(c.shownLeagues)).toEqual(expected);
    expect(c.showRemoveFilterTile).toBe(true);
  });

  it('a flip keeps the search text applied, and flipping back hides the chip', async () => {
    const c = await loaded();
    c.searchController.setText('u');
    c.searchLeague('u');
    // d would turn up here if its missing title were read as the word 'undefined', which contains
    // a u.
    expect(ids(c.shownLeagues)).toEqual(['a', 'c']);
    c.changeFilter('state', 0);
    expect(ids(c.shownLeagues)).toEqual(['c']);
    c.changeFilter('state', 0);
    expect(ids(c.shownLeagues)).toEqual(['a', 'c']);
    expect(c.showRemoveFilterTile).toBe(false);
  });

  it('a flip alone leaves the list and the chip until the search is applied', async () => {
    const c = await loaded();
    c.flipFilterTile('state', 0);
    // The filter itself is active at once, while the list and the chip wait for the next search,
    // even one with an empty text.
    expect(c.leagueFilter.isActive).toBe(true);
    expect([ids(c.shownLeagues), c.showRemoveFilterTile]).toEqual([['a', 'b', 'c', 'd'], false]);
    c.searchLeague('');
    expect([ids(c.shownLeagues), c.showRemoveFilterTile]).toEqual([['b', 'c', 'd'], true]);
  });

  it('clearing the filter ticks every tile and keeps the search text', async () => {
    const c = await loaded();
    c.changeFilter('state', 0);
    c.changeFilter('state', 1);
    c.changeFilter('state', 2);
    c.searchController.setText('konkur');
    c.searchLeague('konkur');
    expect(c.shownLeagues).toEqual([]);
    c.clearFilter();
    expect(c.searchController.text).toBe('konkur');
    // Only the title of a contains 'konkur'; had the text been dropped along with the filter, all
    // four would show.
    expect(ids(c.shownLeagues)).toEqual(['a']);
    expect(c.showRemoveFilterTile).toBe(false);
  });
});

describe('texts of a league', () => {
  const at = (over: Json) => LeagueModel.fromJson(leagueJson('x', over));

  // Seen on 6 November at 10:00.
  it.each([
    ['starts tomorrow', { leagueState: 'future', startDate: '11/07/2024' }, '(1 روز دیگه)'],
    ['ends in three days', { leagueState: 'current', endDate: '11/09/2024' }, '(3 روز دیگه)'],
    ['ended yesterday', { leagueState: 'done', endDate: '11/05/2024' }, '(1 روز پیش)'],
    ['ended four days ago', { leagueState: 'done', endDate: '11/02/2024' }, '(4 روز پیش)'],
  ])('a league that %s reads %s', async (_, over, text) => {
    const c = await loaded([]);
    // Calendar days are counted, not spans of 24 hours: at 10:00 on the 6th, midnight of the 7th
    // is 14 hours off and midnight of the 5th 34 hours past, yet both read 1.
    expect(c.getRemainingDays(at(over))).toBe(text);
  });

  it('the key date is the start before the league begins and the end afterwards', async () => {
    const c = await loaded([]);
    const start = new Date(2024, 10, 1);
    const end = new Date(2024, 10, 30);
    // The league's state decides, not the clock: on 6 November the start of 1 November has passed,
    // yet a league marked future still gives it.
    expect(c.getStartOrEndDate(at({ leagueState: 'future' }))).toEqual(start);
    expect(c.getStartOrEndDate(at({ leagueState: 'current' }))).toEqual(end);
    expect(c.getStartOrEndDate(at({ leagueState: 'done' }))).toEqual(end);
  });

  it.each([
    [{ levels: [3, 5] }, 'getLevels', 'دهم، دوازدهم'],
    [{ fields: [0] }, 'getFeilds', 'ریاضی'],
    [{ fields: [] }, 'getFeilds', ''],
    [{ levels: [4, 40] }, 'getLevels', 'یازدهم'],
  ] as const)('%j through %s reads %j', async (over, method, text) => {
    const c = await loaded([]);
    // Levels 3, 4 and 5 each have a name, joined by a Persian comma. 40 has none and is dropped
    // without leaving a separator, and an empty list gives an empty text.
    expect(c[method](at(over))).toBe(text);
  });
});
