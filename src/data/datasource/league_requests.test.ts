// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../domain/dto/api_errors';
import { EntranceCodeJoinData } from '../../domain/dto/entrance_code_join_data';
import { GetParticipantDetailsRequestDTO } from '../../domain/dto/get_participant_details_request_dto';
import { JoinLeagueDTO } from '../../domain/dto/join_league_dto';
import { LeagueParticipantRequestDTO } from '../../domain/dto/league_participant_request_dto';
import type { LeagueParticipant } from '../../domain/models/league/league_participant';
import { LeagueKnockoutData } from '../../domain/models/league/league_knockout_data';
import { LeagueRankingData } from '../../domain/models/league/league_ranking_data';
import { ApiRepositoryImplementation } from './api_repository_implementation';
import { envelope, stubGatewayForFile } from './stub_gateway.test_support';
import { errorOf, valueOf } from '../../domain/repository/api_result.test_support';

/**
 * One stub serves all tests here: answer sets the data of the reply, respond works it out per
 * request, and seen holds the requests received. The token given here is the one expected in each
 * Authorization header.
 */
const gw = stubGatewayForFile({ token: 'tok-1' });
const repo = new ApiRepositoryImplementation();

/**
 * A whole league as the wire carries it. The overrides are spread last and replace a key entirely,
 * so a new leagueData must bring all its own fields. An override of undefined also wins over the
 * default, which is how a key is taken away.
 */
const league = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  fields: [0],
  levels: [5],
  startDate: '03/21/2024',
  endDate: '04/20/2024',
  leagueData: { leagueType: 'knockout', joinType: 'free', challenges: [] },
  leagueState: 'current',
  isUserInLeague: false,
  participantsImages: [],
  ...over,
});

describe('getAllLeagues', () => {
  it('reads the leagues in the reply order, with the token', async () => {
    // The ids are not in alphabetical order, so sorting them would show in the result.
    gw.answer([
      league('r', { leagueData: { leagueType: 'ranking', joinType: 'paid', topThree: [] } }),
      league('k', { fields: undefined, levels: null }),
    ]);
    const leagues = await valueOf(repo.getAllLeagues());
    expect(gw.seen[0]).toMatchObject({ method: 'GET', url: '/Gateway/League/LeaguesForUser', auth: 'Bearer tok-1' });
    expect(leagues.map((l) => l.id)).toEqual(['r', 'k']);
    // leagueType decides the class of the data: ranking gives LeagueRankingData and knockout gives
    // LeagueKnockoutData.
    expect(leagues[0]?.leagueData).toBeInstanceOf(LeagueRankingData);
    expect(leagues[1]?.leagueData).toBeInstanceOf(LeagueKnockoutData);
    // Fields left out and levels sent as null both read as an empty list, so callers need no null
    // check.
    expect([leagues[1]?.fields, leagues[1]?.levels]).toEqual([[], []]);
  });

  it.each([
    ['data is not a list', { leagues: [] }],
    ['one league has no leagueData', [league('a'), league('b', { leagueData: undefined })]],
    ['one league has a date in another form', [league('a', { endDate: '2024/04/20' })]],
  ])('fails as a whole when %s', async (_name, data) => {
    gw.answer(data);
    // A bad league is not skipped: in the second case league a is sound, yet the list fails along
    // with b.
    expect((await repo.getAllLeagues()).ok).toBe(false);
  });

  it('an empty list is no league', async () => {
    gw.answer([]);
    expect(await valueOf(repo.getAllLeagues())).toEqual([]);
  });
});

describe('joinLeague', () => {
  // A paid league is joined with an entrance code too, so its body also says entranceCode. The
  // typed code is put in upper case with Persian digits made Latin: ab۱2 becomes AB12 and zx۹9
  // becomes ZX99. The free row has no code, so its typed text goes unused.
  it.each([
    ['free', '', '{"leagueId":"F1","joinData":{"joinType":"free"}}'],
    ['entranceCode', 'ab۱2', '{"leagueId":"F1","joinData":{"joinType":"entranceCode","entranceCode":"AB12"}}'],
    ['paid', 'zx۹9', '{"leagueId":"F1","joinData":{"joinType":"entranceCode","entranceCode":"ZX99"}}'],
  ])('posts a %s league to the address with the empty query value', async (joinType, typed, body) => {
    // The league is read through the repository first, because forLeague works from a LeagueModel
    // and picks the join data by its joinType.
    gw.answer([league('F1', { leagueData: { leagueType: 'ranking', joinType, topThree: [] } })]);
    const [model] = await valueOf(repo.getAllLeagues());
    if (model === undefined) throw new Error('the league was not read');
    gw.answer(null);
    // Drops the request that listed the leagues, so that index 0 below is the join.
    gw.seen.length = 0;
    const dto = JoinLeagueDTO.forLeague(model);
    // Only join data that carries a code takes the typed text; for a free league this step is
    // passed over.
    if (dto.joinData instanceof EntranceCodeJoinData) dto.joinData.setTypedCode(typed);
    expect((await repo.joinLeague(dto)).ok).toBe(true);
    // The id travels in the body, while the query parameter of the same name stays empty. The body
    // is compared as text, so the order of its keys counts as well.
    expect(gw.seen[0]).toMatchObject({
      method: 'POST',
      url: '/Gateway/League/JoinLeague?leagueId=',
      auth: 'Bearer tok-1',
      body,
    });
  });

  it('a refused join fails with the reply', async () => {
    gw.answer(null, 400);
    expect(await errorOf(repo.joinLeague(new JoinLeagueDTO('F1', new EntranceCodeJoinData('BAD'))))).toBeInstanceOf(
      HttpError,
    );
  });
});

describe('getLeagueParticipants', () => {
  // Index and score run in step, from p1 with 10000 down to p45 with 5600, so a row that is lost,
  // repeated or moved shows up in the list of indexes.
  const all = Array.from({ length: 45 }, (_, i) => ({
    _id: `p${i + 1}`,
    fullname: `شرکت کننده ${i + 1}`,
    index: i + 1,
    participantData: { score: 10000 - i * 100, state: 1 },
  }));

  it('pages through 45 participants as 20, 20 and 5 with the user pinned', async () => {
    // Cuts the page from the request's own numbers: page 2 with a limit of 20 takes slice(40, 60),
    // which holds the last 5 rows. The user's row, index 17, comes with each page although it is
    // also listed on the first.
    gw.respond = (s) => {
      const { pageNumber, limit } = JSON.parse(s.body);
      return envelope({
        leagueId: 'R45',
        participants: all.slice(pageNumber * limit, (pageNumber + 1) * limit),
        userParticipant: all[16],
        totalLength: all.length,
        totalRemovedParticipants: 0,
      });
    };
    const rows: LeagueParticipant[] = [];
    const sizes: number[] = [];
    let pinned: LeagueParticipant | null = null;
    let total: number | null = null;
    // The total is unknown until the first reply, so null forces one request. After that the loop
    // ends when as many rows have been gathered as the reply's totalLength says.
    while (total === null || rows.length !== total) {
      // The number of pages read so far is also the number of the next page, counting from 0. Both
      // dates carry a time of day, which must not appear in the request.
      const page = await valueOf(
        repo.getLeagueParticipants(
          new LeagueParticipantRequestDTO('R45', new Date(2024, 2, 16, 15, 30), new Date(2024, 2, 22, 8), sizes.length),
        ),
      );
      sizes.push(page.participants?.length ?? 0);
      rows.push(...(page.participants ?? []));
      pinned = page.userParticipant;
      total = page.totalLength;
    }
    expect(sizes).toEqual([20, 20, 5]);
    expect(rows.map((p) => p.index)).toEqual(all.map((p) => p.index));
    expect(pinned?.index).toBe(17);
    expect(gw.seen.map((s) => [s.method, s.url, s.auth])).toEqual(
      Array(3).fill(['POST', '/Gateway/League/GetParticipants', 'Bearer tok-1']),
    );
    // Comparing the raw text fixes the key order, the limit of 20 and the dates, where 16 March
    // 2024 at 15:30 is sent as 03/16/2024.
    expect(gw.seen.map((s) => s.body)).toEqual(
      [0, 1, 2].map(
        (n) => `{"leagueId":"R45","startDate":"03/16/2024","endDate":"03/22/2024","pageNumber":${n},"limit":20}`,
      ),
    );
  });
});

describe('getParticipantDetails', () => {
  it('sends the query with each value encoded and reads both sides', async () => {
    gw.answer({
      participantDetails: { details: { wakeUpTime: '6:45', totalScore: 500, testsCount: 3 } },
      userDetails: null,
    });
    const r = await valueOf(
      repo.getParticipantDetails(new GetParticipantDetailsRequestDTO('K25', 'a&b c', '03/16/2024', '03/22/2024')),
    );
    // An unescaped & in the id would start a new parameter, so a&b c is sent as a%26b%20c. The
    // slashes of the dates stay as they are.
    expect(gw.seen[0]).toMatchObject({
      method: 'GET',
      url: '/Gateway/League/GetParticipantDetails?leagueId=K25&participantId=a%26b%20c&startDate=03/16/2024&endDate=03/22/2024',
      auth: 'Bearer tok-1',
    });
    // The values sit under a details key on the wire and directly on the model afterwards, with
    // 6:45 read as hour 6 and minute 45. A side that is null stays null.
    expect(r.participantDetails).toMatchObject({ wakeUpTime: { hour: 6, minute: 45 }, totalScore: 500 });
    expect(r.userDetails).toBeNull();
  });

  it('fails when a side has no details', async () => {
    // The participant's side is present but empty, which is not taken for an absent side: the
    // result is a failure and not a model with blank values.
    gw.answer({ participantDetails: {} });
    const result = await repo.getParticipantDetails(
      new GetParticipantDetailsRequestDTO('K25', '', '03/16/2024', '03/22/2024'),
    );
    expect(result.ok).toBe(false);
  });
});
