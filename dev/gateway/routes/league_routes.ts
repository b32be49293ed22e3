/*
 * Answers the league requests: which leagues a user sees, pages of a league's table, a
 * side-by-side comparison of two participants, and joining. Each handler takes the user first, and
 * those that name a league resolve it through one lookup that also applies the visibility rule.
 * Rankings are not stored here but worked out by LeagueTables for a period on each request.
 * Joining is the one handler that changes state, by adding to the league's own member list.
 */
import { Hono } from 'hono';
import { ApiError } from '../api_error';
import { Envelope } from '../envelope';
import type { Gateway } from '../gateway';
import { needUser, type GatewayEnv } from '../gateway_env';
import type { GatewayState } from '../gateway_state';
import { JsonFields, queryValue } from '../json_fields';
import { LeagueTables, type TableRow } from '../league_tables';
import type { LeagueRecord, UserRecord } from '../records';
import { ReportStats } from '../report_stats';
import { SeededRandom } from '../seeded_random';
import { WireTime } from '../wire_time';

const MAX_PAGE_SIZE = 100;

function wireDate(text: string, what: string): Date {
  const d = WireTime.parseDate(text);
  if (!d) throw ApiError.badRequest(`${what} "${text}" is not a date in MM/dd/yyyy`);
  return d;
}

/**
 * Both ends may be the same day, which gives a period of one day; only an end before the start is
 * refused.
 */
function period(startText: string, endText: string): [Date, Date] {
  const start = wireDate(startText, 'startDate');
  const end = wireDate(endText, 'endDate');
  if (end.getTime() < start.getTime()) throw ApiError.badRequest('endDate is before startDate');
  return [start, end];
}

/**
 * Membership comes first, so a member keeps seeing a league whose levels or fields do not match.
 * Anyone else needs a level that the league lists; fields of null opens it to every field, and a
 * user without a field is looked up as -1.
 */
function visibleTo(league: LeagueRecord, user: UserRecord): boolean {
  if (LeagueTables.isMember(league, user.id)) return true;
  return (
    user.level !== null &&
    league.levels.includes(user.level) &&
    (league.fields === null || league.fields.includes(user.field ?? -1))
  );
}

function leagueById(state: GatewayState, user: UserRecord, id: string): LeagueRecord {
  const league = state.leagues.find((l) => l.id === id);
  // A league hidden from the user gets the same answer as an id that does not exist, so the reply
  // does not reveal that it is there.
  if (!league || !visibleTo(league, user)) throw ApiError.notFound(`no league "${id}"`, 'لیگ یافت نشد');
  return league;
}

function leagueJson(state: GatewayState, league: LeagueRecord, user: UserRecord): Record<string, unknown> {
  const today = state.clock.today();
  const leagueState = LeagueTables.stateOf(league, today);
  const leagueData: Record<string, unknown> = { leagueType: league.kind };
  if (league.joinType !== null) leagueData.joinType = league.joinType;
  if (league.kind === 'ranking') {
    // The top three of a finished league cover its whole run, those of a running one just the
    // current week. A future league has an empty list and no table is built for it.
    const [start, end] =
      leagueState === 'finished' ? [league.startDate, league.endDate] : LeagueTables.currentWeek(today);
    leagueData.topThree =
      leagueState === 'future'
        ? []
        : LeagueTables.table(state, league, start, end)
            .slice(0, 3)
            .map((row, i) => LeagueTables.participantJson(league, row, i));
  } else {
    leagueData.challenges = league.challenges.map(LeagueTables.targetJson);
  }
  // The count and the pictures below come from the current week's table in every state, even where
  // the top three were taken from the whole run.
  const [start, end] = LeagueTables.currentWeek(today);
  const rows = LeagueTables.table(state, league, start, end);
  const json: Record<string, unknown> = {
    _id: league.id,
    title: league.title,
    description: league.description,
  };
  // Optional fields are left out of the reply when null rather than sent as null.
  if (league.pictureURL !== null) json.pictureURL = league.pictureURL;
  if (league.fields !== null) json.fields = league.fields;
  json.levels = league.levels;
  json.startDate = WireTime.formatDate(league.startDate);
  json.endDate = WireTime.formatDate(league.endDate);
  json.leagueData = leagueData;
  json.leagueState = leagueState;
  if (!league.hideMembership) json.isUserInLeague = LeagueTables.isMember(league, user.id);
  if (league.autoJoinUsers !== null) json.autoJoinUsers = league.autoJoinUsers;
  json.participantsCount = rows.length;
  if (!league.hideParticipantsImages) {
    // Rows without a picture are dropped before the cut, so up to five pictures come back even if
    // some leading rows have none.
    json.participantsImages = rows
      .flatMap((r) => {
        const url = r.kind === 'member' ? r.user.pictureURL : r.person.pictureURL;
        return url ? [url] : [];
      })
      .slice(0, 5);
  }
  return json;
}

/** One side of a comparison, in the loose "H:m" texts of the wire. */
function details(
  state: GatewayState,
  row: TableRow,
  start: Date,
  end: Date,
  periodKey: string,
): Record<string, unknown> {
  // A knockout total is the sum of the results, a missing score counting as 0: scores 300, null
  // and 200 give 500. Without knockout data this is undefined and the row's own score is used.
  const knockoutScore = row.knockout?.results.reduce((s, r) => s + (r.score ?? 0), 0);
  const totalScore = row.knockout ? knockoutScore : row.score;
  if (row.kind === 'member') {
    const today = state.clock.today();
    const days = ReportStats.range(state.reportsOf(row.user.id), start, end, today);
    // Averages just the days that have a value, so a day without a time does not pull the result
    // down: 420, null and 450 give 870 / 2 = 435 minutes. With no value at all the text is empty.
    const avg = (v: (number | null)[]): string => {
      const present = v.filter((x): x is number => x !== null);
      return present.length ? WireTime.formatLooseHm(present.reduce((a, b) => a + b, 0) / present.length) : '';
    };
    return {
      details: {
        wakeUpTime: avg(days.map((d) => d.wakeMinutes)),
        classTime: avg(days.map((d) => d.classMinutes)),
        sleepTime: avg(days.map((d) => d.sleepMinutes)),
        studyTime: WireTime.formatLooseHm(days.reduce((s, d) => s + d.studyMinutes, 0)),
        totalScore,
        testsCount: days.reduce((s, d) => s + d.tests, 0),
      },
    };
  }
  // This row is not a member with stored reports, so its figures are drawn. The seed joins the
  // period and the row's id, which ties the figures to that pair. Draws are scaled to minutes: a
  // wake-up draw of 72 becomes 72 * 5 = 360, or six in the morning.
  const rnd = new SeededRandom(`${periodKey}|${row.id}|details`);
  return {
    details: {
      wakeUpTime: WireTime.formatLooseHm(rnd.int(72, 120) * 5),
      classTime: WireTime.formatLooseHm(rnd.int(0, 20) * 15),
      sleepTime: WireTime.formatLooseHm(rnd.int(10, 18) * 30),
      studyTime: WireTime.formatLooseHm(rnd.int(20, 400) * 5),
      totalScore,
      testsCount: rnd.int(0, 80) * 5,
    },
  };
}

// The leagues open to the user, joining, the participant pages and the comparison.
export function leagueRoutes(gw: Gateway): Hono<GatewayEnv> {
  const r = new Hono<GatewayEnv>();
  // Reads the state anew on each call, so handlers follow the gateway if its state object is
  // replaced.
  const st = (): GatewayState => gw.state;

  // Filters by visibility alone, so finished and future leagues are listed too.
  r.get('/LeaguesForUser', (c) => {
    const user = needUser(c);
    return c.json(
      Envelope.ok(
        st()
          .leagues.filter((l) => visibleTo(l, user))
          .map((l) => leagueJson(st(), l, user)),
      ),
    );
  });

  r.post('/GetParticipants', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ['leagueId', 'startDate', 'endDate', 'pageNumber', 'limit']);
    const league = leagueById(st(), user, body.reqStr('leagueId'));
    const [start, end] = period(body.reqStr('startDate'), body.reqStr('endDate'));
    // Pages count from 0: page 2 with a limit of 20 takes rows 40 to 59. A page past the end gives
    // an empty list, while totalLength still counts the whole table.
    const page = body.reqInt('pageNumber', { min: 0 });
    const limit = body.reqInt('limit', { min: 1, max: MAX_PAGE_SIZE });
    const rows = LeagueTables.table(st(), league, start, end);
    const own = rows.findIndex((row) => row.id === user.id);
    // When the user is not in the table, own is -1 and this is undefined, which leaves
    // userParticipant out of the reply.
    const ownRow = rows[own];
    const data: Record<string, unknown> = {
      leagueId: league.id,
      participants: rows
        .slice(page * limit, (page + 1) * limit)
        .map((row, i) => LeagueTables.participantJson(league, row, page * limit + i)),
    };
    if (ownRow !== undefined) data.userParticipant = LeagueTables.participantJson(league, ownRow, own);
    data.totalLength = rows.length;
    if (league.kind === 'knockout') data.totalRemovedParticipants = LeagueTables.removedCount(rows);
    return c.json(Envelope.ok(data));
  });

  r.get('/GetParticipantDetails', (c) => {
    const user = needUser(c);
    const league = leagueById(st(), user, queryValue(c, 'leagueId'));
    const participantId = queryValue(c, 'participantId');
    const [start, end] = period(queryValue(c, 'startDate'), queryValue(c, 'endDate'));
    const rows = LeagueTables.table(st(), league, start, end);
    const row = rows.find((x) => x.id === participantId);
    if (!row) throw ApiError.notFound(`no participant "${participantId}" in this period`, 'شرکت کننده یافت نشد');
    const own = rows.find((x) => x.id === user.id);
    // Both sides get the same period key, so drawn figures of either side belong to the same
    // period.
    const key = `${WireTime.dayKey(start)}|${WireTime.dayKey(end)}`;
    return c.json(
      Envelope.ok({
        participantDetails: details(st(), row, start, end, key),
        userDetails: own ? details(st(), own, start, end, key) : null,
      }),
    );
  });

  r.post('/JoinLeague', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ['leagueId', 'joinData']);
    const league = leagueById(st(), user, body.reqStr('leagueId'));
    const raw = body.raw('joinData') as Record<string, unknown> | null;
    // The cast above checks nothing, so the shape is tested here; null needs its own test because
    // its typeof is also "object".
    const joinType = typeof raw === 'object' && raw !== null ? raw.joinType : undefined;
    if (joinType !== 'free' && joinType !== 'entranceCode') {
      throw ApiError.badRequest(
        `"joinData.joinType" must be "free" or "entranceCode", got ${JSON.stringify(joinType)}`,
      );
    }
    // The accepted keys depend on the join type, which is why that is read from the raw value
    // first.
    const joinData = JsonFields.of(
      raw,
      joinType === 'free' ? ['joinType'] : ['joinType', 'entranceCode'],
      [],
      'joinData',
    );
    const leagueState = LeagueTables.stateOf(league, st().clock.today());
    // Tested before the league's state, so a member of a finished league is told of the membership
    // and not of the end.
    if (LeagueTables.isMember(league, user.id)) {
      throw ApiError.conflict('already a member', 'شما قبلا در این لیگ ثبت نام کرده اید');
    }
    if (leagueState === 'finished') throw ApiError.badRequest('the league has ended', 'این لیگ به پایان رسیده است');
    // A running league stays open only when autoJoinUsers is exactly true; null closes it just as
    // false does.
    if (leagueState === 'current' && league.autoJoinUsers !== true) {
      throw ApiError.badRequest(
        'the league has started and takes no new members',
        'این لیگ شروع شده و ثبت نام آن بسته است',
      );
    }
    const free = league.joinType === null || league.joinType === 'free';
    // A league with no join type counts as free, so a request with "entranceCode" is refused
    // there, and "free" is refused where a code is required.
    if (free !== (joinType === 'free')) {
      throw ApiError.badRequest(`this league is joined with "${free ? 'free' : 'entranceCode'}", not "${joinType}"`);
    }
    if (!free) {
      const code = joinData.reqStr('entranceCode');
      // a running league that takes members in on its own asks for no code
      const autoJoin = leagueState === 'current' && league.autoJoinUsers === true && code === '';
      // Just the empty code is let through for a running auto-join league; a wrong code that was
      // typed in is still refused.
      if (!autoJoin && code !== league.entranceCode) {
        throw ApiError.badRequest(`wrong entrance code "${code}"`, 'کد ورود وارد شده صحیح نیست');
      }
    }
    // Comes after every refusal, so a rejected request leaves the member list as it was.
    league.members.push({
      userId: user.id,
      slot: null,
      knockout:
        league.kind === 'knockout' ? { state: 1, remainingLives: 1, removedDayIndex: null, results: [] } : undefined,
    });
    return c.json(Envelope.ok(null));
  });

  return r;
}
