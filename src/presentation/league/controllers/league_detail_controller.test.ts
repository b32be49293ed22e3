/*
 * Drives the league page's controller against a scripted repository and checks participant paging,
 * period dates and joining. Each test builds its controller through `make`, which also replaces
 * the shared `pages`, `join` and `refreshList` mocks, so a test may read or reprogram them only
 * after that call. The clock stands still, which lets the expected week and month bounds be
 * written as literal dates. Nothing here calls `onInit` or `onReady`: a test triggers its own
 * requests, then reads the request payloads and the controller's fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { failed, succeeded, type ApiResult } from '../../../domain/repository/api_result';
import { LeagueModel } from '../../../domain/models/league/league_model';
import { LeagueParticipant } from '../../../domain/models/league/league_participant';
import { LeagueParticipantResponseDTO } from '../../../domain/dto/league_participant_response_dto';
import type { LeagueParticipantRequestDTO } from '../../../domain/dto/league_participant_request_dto';
import type { JoinLeagueDTO } from '../../../domain/dto/join_league_dto';
import { DateTimeParser } from '../../../core/date_time_parser';
import { LoadingState } from '../../../core/global_enums';
import { MessageController } from '../../global/global_controllers/message_controller';
import { AppSnackBars } from '../../global/global_widgets/app_snack_bars';
import { LeagueDetailController, type LeagueTabTexts } from './league_detail_controller';
import { ParticipantFilterHandler } from './participant_filter_handler';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last and only one level deep. A test that passes `leagueData` replaces
 * the whole nested object and must give every key it needs, and a key passed as undefined still
 * overwrites the default.
 */
function league(over: Json = {}): LeagueModel {
  return LeagueModel.fromJson({
    _id: 'lg',
    title: 'لیگ',
    startDate: '10/20/2024',
    endDate: '11/30/2024',
    leagueData: { leagueType: 'ranking', joinType: 'free', topThree: [] },
    leagueState: 'current',
    isUserInLeague: false,
    autoJoinUsers: true,
    ...over,
  });
}

/**
 * Each call builds a new object, so two calls with the same number give rows that are equal by id
 * but not by identity. The index is one-based: `person(16)` has id `p16` and index 17.
 */
const person = (n: number): LeagueParticipant =>
  LeagueParticipant.fromJson({ _id: `p${n}`, fullname: `n${n}`, participantData: { score: n }, index: n + 1 });

/**
 * `totalLength` is independent of `count`, so a reply can contradict itself, for example 20 rows
 * with a total of 10. `from` only numbers the rows.
 */
function page(count: number, from: number, totalLength: number | null, user: LeagueParticipant | null = null) {
  const r = new LeagueParticipantResponseDTO();
  r.participants = Array.from({ length: count }, (_, i) => person(from + i));
  r.totalLength = totalLength;
  r.userParticipant = user;
  return r;
}

let pages: ReturnType<typeof vi.fn<ApiRepositoryInterface['getLeagueParticipants']>>;
let join: ReturnType<typeof vi.fn<ApiRepositoryInterface['joinLeague']>>;
let refreshList: ReturnType<typeof vi.fn>;

function make(
  l: LeagueModel,
  replies: ((req: LeagueParticipantRequestDTO) => Promise<ApiResult<LeagueParticipantResponseDTO>>)[],
) {
  // Replies are used in order and the last one repeats, so a request too many shows up in the call
  // count instead of failing on a missing reply. With three replies, the fifth call gets index
  // min(4, 2) = 2. The list needs at least one entry.
  let call = 0;
  pages = vi.fn<ApiRepositoryInterface['getLeagueParticipants']>((req) => {
    const reply = replies[Math.min(call++, replies.length - 1)]!;
    return reply(req);
  });
  join = vi.fn<ApiRepositoryInterface['joinLeague']>(async () => succeeded(undefined));
  refreshList = vi.fn();
  // Just two repository methods exist here; a test that reaches another one, such as
  // `getParticipantDetails`, fails with a TypeError.
  const api = { getLeagueParticipants: pages, joinLeague: join } as unknown as ApiRepositoryInterface;
  const tab = { refreshPage: refreshList } as unknown as LeagueTabTexts;
  // Wednesday 11/06/2024
  return new LeagueDetailController(api, { getToday: () => new Date(2024, 10, 6, 10, 0) }, tab, l);
}

/** Asks for pages until the controller stops, at most `cap` times. */
async function drain(c: LeagueDetailController, cap = 8): Promise<void> {
  // The calls are awaited one by one because the controller ignores a call made while a page of
  // the same generation is in flight. Once the list has ended, the remaining passes return without
  // a request.
  for (let i = 0; i < cap; i++) await c.getParticipantList();
}

beforeEach(() => {
  // Restoring comes first: it removes spies left by the previous test, and run after the two stubs
  // below it would remove them as well.
  vi.restoreAllMocks();
  vi.spyOn(AppSnackBars, 'success').mockImplementation(() => {});
  vi.spyOn(AppSnackBars, 'error').mockImplementation(() => {});
});

describe('participant paging', () => {
  // 20 + 20 + 5 rows make 45. The third page is shorter than 20, so the other five passes of
  // `drain` send nothing.
  it('asks for pages of 20 of this week and stops after the short page', async () => {
    const c = make(league(), [
      async () => succeeded(page(20, 0, 45)),
      async () => succeeded(page(20, 20, 45)),
      async () => succeeded(page(5, 40, 45)),
    ]);
    await drain(c);
    expect(pages.mock.calls.map(([r]) => r.toJson())).toEqual(
      [0, 1, 2].map((pageNumber) => ({
        leagueId: 'lg',
        startDate: '11/02/2024',
        endDate: '11/08/2024',
        pageNumber,
        limit: 20,
      })),
    );
    expect(c.participants).toHaveLength(45);
  });

  // The first case stops on the total (20 < 10 is false). The others stop on a page of fewer than
  // 20 rows, even though the total, 45 or absent, would still allow another request.
  it.each([
    ['more rows than the total', [page(20, 0, 10)]],
    ['an empty page while rows are still missing', [page(20, 0, 45), page(0, 20, 45)]],
    ['a short page without a total', [page(20, 0, null), page(3, 20, null)]],
    ['a reply without rows or total', [new LeagueParticipantResponseDTO()]],
  ])('stops asking after %s', async (_, replies) => {
    const c = make(
      league(),
      replies.map((r) => async () => succeeded(r)),
    );
    await drain(c);
    // Because the last reply repeats, a controller that kept asking would reach eight calls here.
    expect(pages).toHaveBeenCalledTimes(replies.length);
  });

  // The page number advances only when a reply is applied, so the failure leaves it at 1 and the
  // next call repeats that page. The error state does not block the retry.
  it('a failed page keeps the rows and asks for the same page again', async () => {
    const c = make(league(), [
      async () => succeeded(page(20, 0, 45)),
      async () => failed(new Error('down')),
      async () => succeeded(page(20, 20, 45)),
    ]);
    await c.getParticipantList();
    await c.getParticipantList();
    expect(c.participantsLoadingState).toBe(LoadingState.error);
    expect(c.participants).toHaveLength(20);
    await c.getParticipantList();
    expect(pages.mock.calls.map(([r]) => r.pageNumber)).toEqual([0, 1, 1]);
    expect(c.participants).toHaveLength(40);
  });

  it('a period change shows the placeholders at once and asks after that frame; two quick changes ask once, for the newer', async () => {
    const c = make(league(), [async () => succeeded(page(3, 100, 3))]);
    c.onRankingTypeFilterChange('روز قبل');
    c.onRankingTypeFilterChange('هفته قبل');
    // These three checks must run before anything is awaited, while the frame callbacks are still
    // pending. The first callback later finds that the second change has moved the generation on,
    // and sends nothing.
    expect(c.isParticipantLoading).toBe(true);
    expect(c.participants).toEqual([]);
    expect(pages).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(c.participants).toHaveLength(3));
    expect(pages).toHaveBeenCalledTimes(1);
    expect(pages.mock.calls[0]![0].toJson()).toMatchObject({ startDate: '10/26/2024', endDate: '11/01/2024' });
  });

  it('a period change whose placeholders the view already shows asks at once', () => {
    const c = make(league(), [async () => succeeded(page(3, 100, 3))]);
    c.onRankingTypeFilterChange('روز قبل', true);
    expect(c.isRankingTypeMenuOpen).toBe(false);
    expect(c.isParticipantLoading).toBe(true);
    // No waiting is needed: the request leaves synchronously inside the call, before the first
    // await.
    expect(pages).toHaveBeenCalledTimes(1);
    expect(pages.mock.calls[0]![0].toJson()).toMatchObject({ startDate: '11/05/2024', endDate: '11/05/2024' });
  });

  // The first request hangs until `release` is called. The period change starts a new generation,
  // so the second request may leave although the first is still in flight.
  it('drops the late reply of the period left behind', async () => {
    let release: (v: ApiResult<LeagueParticipantResponseDTO>) => void = () => {};
    const c = make(league(), [() => new Promise((r) => (release = r)), async () => succeeded(page(3, 100, 3))]);
    const old = c.getParticipantList();
    c.onRankingTypeFilterChange('روز قبل');
    await vi.waitFor(() => expect(c.participants).toHaveLength(3));
    // The stale reply differs in rows, total and own row, so a leak into any of the three fails a
    // check below. Awaiting `old` makes sure it has been handled by then.
    release(succeeded(page(20, 0, 45, person(0))));
    await old;
    expect(c.participants.map((p) => p.id)).toEqual(['p100', 'p101', 'p102']);
    expect(c.totalLength).toBe(3);
    expect(c.userParticipant).toBeNull();
    expect(pages.mock.calls[1]![0].toJson()).toMatchObject({ startDate: '11/05/2024', endDate: '11/05/2024' });
  });

  it('a knock-out league asks for this week whatever period is selected', async () => {
    const c = make(league({ leagueData: { leagueType: 'knockout', challenges: [] } }), [
      async () => succeeded(page(1, 0, 1)),
    ]);
    // Index 4 is the previous month; for a knock-out league the controller uses index 0 instead.
    c.selectedRankingType = 4;
    await c.getParticipantList();
    expect(pages.mock.calls[0]![0].toJson()).toMatchObject({ startDate: '11/02/2024', endDate: '11/08/2024' });
  });

  it("knows the user's own row by its id, not by its place", async () => {
    // The page builds its own `person(16)`, a different object, so only the id comparison can
    // match.
    const user = person(16);
    const c = make(league(), [async () => succeeded(page(20, 0, 45, user))]);
    await c.getParticipantList();
    expect(c.participants.filter((p) => c.isUserRow(p)).map((p) => p.id)).toEqual(['p16']);
  });
});

describe('period dates', () => {
  const fmt = (d: Date) => DateTimeParser.formatWireDate(d);
  // Weeks run from Saturday to Friday and months follow the Persian calendar: Aban 1403 spans
  // 10/22 to 11/20. An index outside the known periods, here 9, falls back to the current week.
  it.each([
    // 16 Aban 1403, a Wednesday
    [new Date(2024, 10, 6), 1, '11/05/2024', '11/05/2024'],
    [new Date(2024, 10, 6), 2, '10/26/2024', '11/01/2024'],
    [new Date(2024, 10, 6), 3, '10/22/2024', '11/20/2024'],
    // 10 Farvardin 1403: the month before is Esfand 1402, 29 days
    [new Date(2024, 2, 29), 4, '02/20/2024', '03/19/2024'],
    // a Saturday and a Friday
    [new Date(2024, 10, 2), 0, '11/02/2024', '11/08/2024'],
    [new Date(2024, 10, 8), 0, '11/02/2024', '11/08/2024'],
    [new Date(2024, 10, 6), 9, '11/02/2024', '11/08/2024'],
  ])('%s, period %i: %s to %s', (today, type, start, end) => {
    expect(fmt(ParticipantFilterHandler.getStartDate(type, today, null))).toBe(start);
    expect(fmt(ParticipantFilterHandler.getEndDate(type, today, null))).toBe(end);
  });
});

describe('joining', () => {
  // Before the start, the join type decides between dialog and code, and paid is treated like a
  // code. Once the league runs, only late joining counts, so even a code league opens the dialog.
  // An undefined membership gives no action.
  it.each([
    ['future', false, 'free', undefined, 'dialog'],
    ['future', false, 'entranceCode', undefined, 'code'],
    ['future', false, 'paid', undefined, 'code'],
    ['current', false, 'entranceCode', true, 'dialog'],
    ['current', false, 'free', undefined, 'closed'],
    ['future', undefined, 'free', undefined, 'none'],
    ['finished', false, 'free', true, 'none'],
  ])('%s league, member %s, %s, late joins %s: %s', (state, member, joinType, auto, action) => {
    const c = make(
      league({
        leagueState: state,
        isUserInLeague: member,
        autoJoinUsers: auto,
        leagueData: { leagueType: 'ranking', joinType, topThree: [] },
      }),
      [async () => succeeded(page(0, 0, 0))],
    );
    expect(c.joinAction()).toBe(action);
  });

  it('a join marks the same league joined and reloads both lists', async () => {
    const l = league();
    const c = make(l, [async () => succeeded(page(0, 0, 0))]);
    await c.joinLeague();
    expect(join.mock.calls[0]![0].toJson()).toEqual({ leagueId: 'lg', joinData: { joinType: 'free' } });
    // The league must stay the same object, since whoever else holds it sees the new membership
    // through it.
    expect(c.league).toBe(l);
    expect(l.isUserInLeague).toBe(true);
    expect(refreshList).toHaveBeenCalledTimes(1);
    // `joinLeague` does not wait for the participant reload, but its request has already left when
    // the join resolves.
    expect(pages).toHaveBeenCalledTimes(1);
    expect(c.joinLoadingState).toBe(LoadingState.initial);
  });

  it('a failed join reports, keeps the league unjoined and reloads nothing', async () => {
    const handle = vi.spyOn(MessageController, 'handleError').mockImplementation(() => {});
    const c = make(league(), [async () => succeeded(page(0, 0, 0))]);
    // Must follow `make`, which installs a fresh succeeding `join`.
    join.mockImplementation(async () => failed(new Error('x')));
    await c.joinLeague();
    expect(handle).toHaveBeenCalledTimes(1);
    expect(c.league.isUserInLeague).toBe(false);
    expect(refreshList).not.toHaveBeenCalled();
    // Back at initial, the controller accepts another attempt; while loading, `joinLeague` returns
    // at once.
    expect(c.joinLoadingState).toBe(LoadingState.initial);
  });

  it('a typed code goes out in capitals with ASCII digits', async () => {
    const c = make(
      league({ leagueState: 'future', leagueData: { leagueType: 'ranking', joinType: 'paid', topThree: [] } }),
      [async () => succeeded(page(0, 0, 0))],
    );
    // The code is stored only if the league's join data is of the entrance-code kind. A paid
    // league gets that kind too, which is why the payload below says `entranceCode` and not
    // `paid`.
    c.setEntranceCode('paid۵۵');
    await c.joinLeague();
    expect((join.mock.calls[0]![0] as JoinLeagueDTO).toJson()).toEqual({
      leagueId: 'lg',
      joinData: { joinType: 'entranceCode', entranceCode: 'PAID55' },
    });
  });
});
