// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntranceCodeJoinData } from '../../domain/dto/entrance_code_join_data';
import { GetParticipantDetailsRequestDTO } from '../../domain/dto/get_participant_details_request_dto';
import { GetReportNoteStatusRequestDTO } from '../../domain/dto/get_report_note_status_request_dto';
import { JoinLeagueDTO } from '../../domain/dto/join_league_dto';
import { LeagueParticipantRequestDTO } from '../../domain/dto/league_participant_request_dto';
import type { LeagueParticipantResponseDTO } from '../../domain/dto/league_participant_response_dto';
import { LeagueKnockoutData } from '../../domain/models/league/league_knockout_data';
import type { LeagueModel } from '../../domain/models/league/league_model';
import type { LeagueParticipant } from '../../domain/models/league/league_participant';
import { LeagueRankingData } from '../../domain/models/league/league_ranking_data';
import { ParticipantKnockoutData } from '../../domain/models/league/participant_knockout_data';
import { ParticipantRankingData } from '../../domain/models/league/participant_ranking_data';
import { JoinType } from '../../core/global_enums';
import { GatewayHarness } from './gateway_harness.test_support';
import { valueOf } from '../../domain/repository/api_result.test_support';

/**
 * Checks the repository's league calls against a simulated gateway served over local HTTP: the
 * list, the participant tables, the comparison of two people and joining. One server runs for the
 * whole suite, while each test starts from a reset gateway, a fresh sign-in and the gateway's own
 * date in today. The repository returns parsed models, and where the exact wire format matters the
 * harness log supplies the path and raw body. The date helpers build on today, so they work only
 * once the sign-in hook has run.
 */
const h = new GatewayHarness();
const repo = h.repo;
/**
 * Set before each test from the gateway's clock, not this machine's. It is still undefined while
 * the it.each tables are built, so those cannot call day or week.
 */
let today: Date;

/**
 * Local midnight of a calendar day. The Date constructor rolls a day number outside the month into
 * the neighbouring one: with 6 November as today, day(-10) is 27 October.
 */
const day = (offset: number): Date => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
/** Saturday to Friday, `back` weeks before this one. */
const week = (back: number): [Date, Date] => {
  // getDay counts from Sunday as 0, so adding 1 modulo 7 gives the days since Saturday. On a
  // Wednesday that is (3 + 1) % 7 = 4, so week(0) starts at day(-4) and week(1) at day(-11); on a
  // Saturday it is 0 and the week starts today.
  const saturday = -((today.getDay() + 1) % 7) - 7 * back;
  return [day(saturday), day(saturday + 6)];
};
/** The week's bounds as the requests write them. */
const weekTexts = (back: number): [string, string] => {
  const [start, end] = week(back);
  return [GetReportNoteStatusRequestDTO.fotmatDate(start), GetReportNoteStatusRequestDTO.fotmatDate(end)];
};

beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(async () => {
  // Reset has to come first: it clears the harness's token and user, so an earlier sign-in would
  // be undone.
  await h.reset();
  await h.signIn('09121234567');
  today = (await valueOf(repo.getDate())).getDateTime();
});

async function league(id: string): Promise<LeagueModel> {
  // Fetches the list anew on each call, so a check after joining sees the gateway's current
  // answer. An unknown id gives undefined despite the assertion, and the caller fails on its first
  // property read.
  return (await valueOf(repo.getAllLeagues())).find((l) => l.id === id)!;
}

/** Pages through a period as the league page does: until it holds as many rows as the table has. */
async function allPages(leagueId: string, [start, end]: [Date, Date]) {
  const rows: LeagueParticipant[] = [];
  const pages: number[] = [];
  let last: LeagueParticipantResponseDTO;
  // The total is known only from a reply, so one request is always made, and pages.length serves
  // as the zero-based number of the next page. An empty table stops after one request, 45 rows at
  // 20 a page after three. If the rows never add up to the total, the loop ends after ten requests
  // and the caller sees the mismatch.
  do {
    last = await valueOf(
      repo.getLeagueParticipants(new LeagueParticipantRequestDTO(leagueId, start, end, pages.length)),
    );
    pages.push(last.participants?.length ?? 0);
    rows.push(...(last.participants ?? []));
  } while (rows.length !== last.totalLength && pages.length < 10);
  return { rows, pages, own: last.userParticipant, total: last.totalLength, removed: last.totalRemovedParticipants };
}

describe('league list', () => {
  it.each([
    ['lg-rank-current', 'ranking', 1, JoinType.free, true],
    ['lg-ko-current', 'knockout', 1, JoinType.entranceCode, true],
    ['lg-rank-future-free', 'ranking', 0, JoinType.free, false],
    ['lg-rank-future-code', 'ranking', 0, JoinType.entranceCode, false],
    ['lg-ko-future-paid', 'knockout', 0, JoinType.paid, false],
    ['lg-rank-finished', 'ranking', 2, JoinType.free, true],
    ['lg-ko-finished', 'knockout', 2, JoinType.free, false],
    ['lg-rank-current-closed', 'ranking', 1, JoinType.free, false],
    ['lg-rank-current-code', 'ranking', 1, JoinType.entranceCode, false],
    ['lg-rank-future-unknown', 'ranking', 0, JoinType.free, null],
    ['lg-rank-open', 'ranking', 1, JoinType.free, false],
  ])('%s reads as a %s league in state %i', async (id, type, state, joinType, member) => {
    const l = await league(id);
    expect(l.leagueData).toBeInstanceOf(type === 'ranking' ? LeagueRankingData : LeagueKnockoutData);
    expect([l.leagueData?.leagueType, l.leagueState, l.leagueData?.joinType, l.isUserInLeague]).toEqual([
      type,
      state,
      joinType,
      member,
    ]);
    // Neither number can be negative, so a sum of 0 means both are 0: the start is read as local
    // midnight.
    expect(l.startDate!.getHours() + l.startDate!.getMinutes()).toBe(0);
    expect(l.endDate!.getTime()).toBeGreaterThan(l.startDate!.getTime());
  });

  it('the list keeps the reply order and reads absent lists as empty ones', async () => {
    const leagues = await valueOf(repo.getAllLeagues());
    expect(leagues.map((l) => l.id)[0]).toBe('lg-rank-current');
    expect(leagues).toHaveLength(13);
    const byId = new Map(leagues.map((l) => [l.id, l]));
    expect(byId.get('lg-rank-open')?.fields).toEqual([]);
    expect(byId.get('lg-rank-future-unknown')?.participantsImages).toEqual([]);
    expect(byId.get('lg-rank-current')?.startDate).toEqual(day(-10));
    expect(byId.get('lg-rank-current-closed')?.autoJoinUsers).toBeNull();
    expect(byId.get('lg-rank-current-pair')?.pictureURL).toBeNull();
  });

  it('running ranking leagues stand one, two and three people on the podium', async () => {
    const podium = async (id: string) => ((await league(id)).leagueData as LeagueRankingData).topThree.length;
    expect([
      await podium('lg-rank-current-solo'),
      await podium('lg-rank-current-pair'),
      await podium('lg-rank-current'),
    ]).toEqual([1, 2, 3]);
  });

  it('a knock-out league lists its five days with the rest day second', async () => {
    // Day numbers start at 0, so the rest day numbered 2 is the third of the five entries.
    const days = ((await league('lg-ko-current')).leagueData as LeagueKnockoutData).challenges;
    expect(days.map((d) => [d.dayNumber, d.isRestDay])).toEqual([
      [0, false],
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ]);
    expect([days[0]?.hasStudyTimeChallenge, days[0]?.hasWakeUpTimeChallenge, days[3]?.hasWakeUpTimeChallenge]).toEqual([
      true,
      false,
      null,
    ]);
  });
});

describe('participants', () => {
  it('the ranking league pages 20, 20 and 5 with the user 17th, and another period draws others', async () => {
    const { rows, pages, own, total } = await allPages('lg-rank-current', week(0));

    expect([pages, total]).toEqual([[20, 20, 5], 45]);
    // Ranks start at 1 and run on across page borders, so a skipped or repeated page would break
    // the sequence.
    expect(rows.map((r) => r.index)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(new Set(rows.map((r) => r.id)).size).toBe(45);
    // 45 rows, as just checked
    expect(rows[16]!.id).toBe(own?.id);
    expect(own).toMatchObject({ index: 17, fullname: 'مریم احمدی' });
    const scores = rows.map((r) => (r.participantData as ParticipantRankingData).score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const bodies = (await h.log()).filter((e) => e.path === '/Gateway/League/GetParticipants').map((e) => e.rawBody);
    const [start, end] = weekTexts(0);
    // Pages count from 0, so the third request carries pageNumber 2. Comparing raw text also fixes
    // the key order and the date format.
    expect(bodies[2]).toBe(
      `{"leagueId":"lg-rank-current","startDate":"${start}","endDate":"${end}","pageNumber":2,"limit":20}`,
    );

    const before = await allPages('lg-rank-current', week(1));
    expect(before.total).toBe(45);
    expect(before.rows.map((r) => r.id)).not.toEqual(rows.map((r) => r.id));
  });

  it('the knock-out league holds 25 with 6 out, the user 4th with no chance left', async () => {
    const { rows, pages, own, total, removed } = await allPages('lg-ko-current', week(0));

    expect([pages, total, removed]).toEqual([[20, 5], 25, 6]);
    expect(rows.every((r) => r.participantData instanceof ParticipantKnockoutData)).toBe(true);
    // Being out is state 0, and the count agrees with the removed total of the reply. Having no
    // lives left is something else: the user below has 0 lives and still state 1.
    expect(rows.filter((r) => r.participantData?.state === 0)).toHaveLength(6);
    const mine = own!.participantData as ParticipantKnockoutData;
    expect([own?.index, mine.remainingLives, mine.state]).toEqual([4, 0, 1]);
    expect(mine.challenges.map((c) => c.isRestDay)).toEqual([false, false, true, false, false]);
  });

  it("every league's table of this week reads whole, and so does the comparison with its leader", async () => {
    const [start, end] = weekTexts(0);
    for (const { id } of await valueOf(repo.getAllLeagues())) {
      const { rows, total } = await allPages(id!, week(0));
      expect(rows).toHaveLength(total!);
      const [leader] = rows;
      // A table without rows is accepted; there is just no leader to compare with.
      if (leader === undefined) continue;
      const cmp = await valueOf(
        repo.getParticipantDetails(new GetParticipantDetailsRequestDTO(id, leader.id, start, end)),
      );
      expect(cmp.participantDetails).not.toBeNull();
    }
  });

  it("the comparison reads both sides' figures for the period", async () => {
    const { rows } = await allPages('lg-rank-current', week(0));
    const [start, end] = weekTexts(0);
    const [leader] = rows;
    if (leader === undefined) throw new Error('the league has no participants');

    const cmp = await valueOf(
      repo.getParticipantDetails(new GetParticipantDetailsRequestDTO('lg-rank-current', leader.id, start, end)),
    );

    for (const side of [cmp.participantDetails, cmp.userDetails]) {
      expect(side?.studyTime).not.toBeNull();
      // Also catches a missing side: its studyTime would be undefined, which passes not.toBeNull,
      // but undefined is not greater than 0.
      expect(side?.totalScore).toBeGreaterThan(0);
    }
    expect(cmp.participantDetails?.wakeUpTime).not.toBeNull();
    expect(cmp.participantDetails?.totalScore).toBe((leader.participantData as ParticipantRankingData).score);
    expect((await h.log()).at(-1)?.path).toBe(
      `/Gateway/League/GetParticipantDetails?leagueId=lg-rank-current&participantId=${leader.id}&startDate=${start}&endDate=${end}`,
    );
  });
});

describe('joining', () => {
  // The third column is the code as typed, the fourth the join data expected on the wire. Null
  // means no code is entered, while an empty string is entered and sent as an empty code. Persian
  // digits go out as ASCII and letters as capitals, so zel۱۴۰۳ becomes ZEL1403. The paid league is
  // joined by code too.
  it.each([
    ['free', 'lg-rank-future-free', null, '{"joinType":"free"}'],
    ['entrance-code', 'lg-rank-future-code', 'zel۱۴۰۳', '{"joinType":"entranceCode","entranceCode":"ZEL1403"}'],
    ['paid', 'lg-ko-future-paid', 'paid۵۵', '{"joinType":"entranceCode","entranceCode":"PAID55"}'],
    ['running code', 'lg-rank-current-code', '', '{"joinType":"entranceCode","entranceCode":""}'],
  ])('a %s league is joined and then listed as joined', async (_, id, typed, joinData) => {
    const request = JoinLeagueDTO.forLeague(await league(id));
    if (typed !== null) (request.joinData as EntranceCodeJoinData).setTypedCode(typed);

    expect((await repo.joinLeague(request)).ok).toBe(true);

    // Read before the list is fetched again, or the last entry would be that list request instead
    // of the join.
    const sent = (await h.log()).at(-1);
    expect([sent?.path, sent?.rawBody]).toEqual([
      '/Gateway/League/JoinLeague?leagueId=',
      `{"leagueId":"${id}","joinData":${joinData}}`,
    ]);
    expect((await league(id)).isUserInLeague).toBe(true);
  });

  it.each([
    ['a wrong code', 'lg-rank-future-code', 'zel1404', 'کد ورود وارد شده صحیح نیست'],
    ['a started league that takes nobody', 'lg-rank-current-closed', null, 'این لیگ شروع شده و ثبت نام آن بسته است'],
    ['a finished league', 'lg-ko-finished', null, 'این لیگ به پایان رسیده است'],
  ])('%s fails with the gateway text and leaves the user out', async (_, id, typed, text) => {
    const request = JoinLeagueDTO.forLeague(await league(id));
    if (typed !== null) (request.joinData as EntranceCodeJoinData).setTypedCode(typed);

    // failureText throws when the error holds no gateway text, so a plain connection failure
    // cannot pass for a refusal.
    expect(await GatewayHarness.failureText(repo.joinLeague(request))).toBe(text);
    expect((await league(id)).isUserInLeague).toBe(false);
  });
});
