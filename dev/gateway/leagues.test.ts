// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SeedEntranceCodes, SeedLeagues } from './seed/seed_leagues';
import { SeedPhones } from './seed/seed_users';
import { TestClient } from './test_client';

// 11/06/2024 is a Wednesday: its week runs from Saturday 11/02 to Friday 11/08
const WEEK = { startDate: '11/02/2024', endDate: '11/08/2024' };

let client: TestClient;
// The joining tests change membership, so a test starts with its own client. The date puts "today"
// inside WEEK, and the requests below run as the signed-in user.
beforeEach(async () => {
  client = new TestClient({ date: '11/06/2024 9:30:0' });
  await client.signIn(SeedPhones.known);
});

/**
 * Pages count from 0. The status is not checked here, so the test that expects a refusal posts by
 * itself.
 */
const page = async (leagueId: string, pageNumber: number, period = WEEK) =>
  (await client.post('/Gateway/League/GetParticipants', { leagueId, ...period, pageNumber, limit: 20 })).body.data;

describe('participant pages', () => {
  it('pages the 45 of the running ranking league 20, 20 and 5, the user 17th', async () => {
    const pages = [
      await page(SeedLeagues.rankingCurrent, 0),
      await page(SeedLeagues.rankingCurrent, 1),
      await page(SeedLeagues.rankingCurrent, 2),
    ];
    expect(pages.map((p) => p.participants.length)).toEqual([20, 20, 5]);
    expect(pages.every((p) => p.totalLength === 45)).toBe(true);
    const rows = pages.flatMap((p) => p.participants);
    // The index runs on over page borders: the second page starts at 21, not at 1.
    expect(rows.map((r) => r.index)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(new Set(rows.map((r) => r._id)).size).toBe(45);
    expect(rows[16]._id).toBe('u-known');
    expect(pages[0].userParticipant).toMatchObject({ _id: 'u-known', index: 17, fullname: 'مریم احمدی' });
    const scores = rows.map((r) => r.participantData.score);
    // The copy matters: sorting `scores` in place would compare the array with itself and pass for
    // any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // A page past the end is an empty list, not an error.
    expect((await page(SeedLeagues.rankingCurrent, 3)).participants).toEqual([]);
  });

  it('shows other people and scores for another period, the user still 17th', async () => {
    const week = (await page(SeedLeagues.rankingCurrent, 0)).participants;
    // The dates are part of the hash key, so another period draws people in another order, while a
    // member's slot does not depend on the period.
    const lastMonth = (await page(SeedLeagues.rankingCurrent, 0, { startDate: '09/22/2024', endDate: '10/21/2024' }))
      .participants;
    expect(lastMonth.map((r: { _id: string }) => r._id)).not.toEqual(week.map((r: { _id: string }) => r._id));
    expect(lastMonth[16]._id).toBe('u-known');
  });

  it('counts the knock-out league: 25 participants, 6 eliminated, five days with a rest day', async () => {
    const first = await page(SeedLeagues.knockoutCurrent, 0);
    const rows = [...first.participants, ...(await page(SeedLeagues.knockoutCurrent, 1)).participants];
    // The 19 still in come before the 6 eliminated, so the first page of 20 holds one eliminated
    // row; its total of 6 has to come from the whole table.
    expect([first.totalLength, first.totalRemovedParticipants, rows.length]).toEqual([25, 6, 25]);
    expect(rows.filter((r) => r.participantData.state === 0)).toHaveLength(6);
    // No lives left does not mean eliminated: `state` decides, and 1 with 0 lives is still in.
    expect(first.userParticipant.participantData).toMatchObject({ state: 1, remainingLives: 0 });
    const leagues = (await client.get('/Gateway/League/LeaguesForUser')).body.data;
    const ko = leagues.find((l: { _id: string }) => l._id === SeedLeagues.knockoutCurrent);
    expect(ko.leagueData.challenges.map((d: { dayNumber: number }) => d.dayNumber)).toEqual([0, 1, 2, 3, 4]);
    // `isRestDay` is left out on other days, so a plain truth test finds the one.
    expect(ko.leagueData.challenges.filter((d: { isRestDay?: boolean }) => d.isRestDay)).toHaveLength(1);
  });

  it('refuses a page body with a date that is not MM/dd/yyyy', async () => {
    // The other fields are valid, so the 400 can be put down to `startDate`.
    const reply = await client.post('/Gateway/League/GetParticipants', {
      leagueId: SeedLeagues.rankingCurrent,
      startDate: '2024-11-02',
      endDate: WEEK.endDate,
      pageNumber: 0,
      limit: 20,
    });
    expect(reply.status).toBe(400);
  });
});

describe('joining', () => {
  // The query's leagueId stays empty; the body names the league.
  const join = (leagueId: string, joinData: Record<string, string>) =>
    client.post('/Gateway/League/JoinLeague?leagueId=', { leagueId, joinData });

  // A row holds the title, league, join data and expected status. 409 marks a user who is already
  // in the league, apart from the 400 for joins refused on other grounds.
  it.each([
    ['a free future league', SeedLeagues.rankingFutureFree, { joinType: 'free' }, 200],
    [
      'an entrance-code league with its code',
      SeedLeagues.rankingFutureCode,
      { joinType: 'entranceCode', entranceCode: SeedEntranceCodes[SeedLeagues.rankingFutureCode] },
      200,
    ],
    [
      'an entrance-code league with the code in lower case',
      SeedLeagues.rankingFutureCode,
      { joinType: 'entranceCode', entranceCode: 'zel1403' },
      400,
    ],
    [
      'a paid league with its bought code',
      SeedLeagues.knockoutFuturePaid,
      { joinType: 'entranceCode', entranceCode: SeedEntranceCodes[SeedLeagues.knockoutFuturePaid] },
      200,
    ],
    ['a paid league as "paid"', SeedLeagues.knockoutFuturePaid, { joinType: 'paid', entranceCode: 'PAID55' }, 400],
    [
      'a running league that takes members, with an empty code',
      SeedLeagues.rankingCurrentCode,
      { joinType: 'entranceCode', entranceCode: '' },
      200,
    ],
    ['a running league without late joins', SeedLeagues.rankingCurrentClosed, { joinType: 'free' }, 400],
    ['a finished league', SeedLeagues.knockoutFinished, { joinType: 'free' }, 400],
    ['a league the user is already in', SeedLeagues.rankingCurrent, { joinType: 'free' }, 409],
  ])('joining %s', async (_, leagueId, joinData, status) => {
    expect((await join(leagueId, joinData)).status).toBe(status);
  });

  it('marks the league joined and lists the user among its participants', async () => {
    // The reply is not checked here; a failed join would show in the membership and the
    // participant below.
    await join(SeedLeagues.rankingFutureFree, { joinType: 'free' });
    const league = (await client.get('/Gateway/League/LeaguesForUser')).body.data.find(
      (l: { _id: string }) => l._id === SeedLeagues.rankingFutureFree,
    );
    expect(league).toMatchObject({ isUserInLeague: true, participantsCount: 9 });
    // A ranking league that has not begun lists everyone with score 0 whatever period is asked
    // for, so WEEK serves here too.
    expect((await page(SeedLeagues.rankingFutureFree, 0)).userParticipant._id).toBe('u-known');
  });
});

describe('comparison', () => {
  it('gives both sides for a participant of the period and 404 for an empty participant id', async () => {
    // The user stands 17th, so the first participant is someone else. The query below repeats the
    // same period, because the score depends on it.
    const other = (await page(SeedLeagues.rankingCurrent, 0)).participants[0];
    const q = `leagueId=${SeedLeagues.rankingCurrent}&startDate=${WEEK.startDate}&endDate=${WEEK.endDate}`;
    const reply = await client.get(`/Gateway/League/GetParticipantDetails?${q}&participantId=${other._id}`);
    expect(reply.body.data.participantDetails.details).toMatchObject({ totalScore: other.participantData.score });
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(reply.body.data.userDetails.details)).toEqual([
      'wakeUpTime',
      'classTime',
      'sleepTime',
      'studyTime',
      'totalScore',
      'testsCount',
    ]);
    // Present but empty is not the same as missing: `queryValue` lets an empty text through, and
    // the reply is 404 rather than its 400.
    expect((await client.get(`/Gateway/League/GetParticipantDetails?${q}&participantId=`)).status).toBe(404);
  });
});
