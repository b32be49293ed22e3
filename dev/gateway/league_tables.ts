/*
 * Builds the ordered list of a league's participants for a period and turns its rows into wire
 * JSON. `table` joins members to their users; then a knock-out league is ordered by standing, a
 * future ranking league is listed with zero scores, and other ranking leagues get hashed scores
 * with members placed at their slots. No list is stored: it is worked out afresh on a call, and
 * hashing the period with the person's id keeps the pages of one period in agreement.
 */
import type { GatewayState } from './gateway_state';
import type {
  ChallengeResult,
  ChallengeTarget,
  KnockoutStanding,
  LeagueMember,
  LeagueRecord,
  SyntheticParticipant,
  UserRecord,
} from './records';
import { SeededRandom } from './seeded_random';
import { WireTime } from './wire_time';

export type LeagueStateText = 'future' | 'current' | 'finished';

export type TableRow =
  | { kind: 'synthetic'; id: string; person: SyntheticParticipant; score: number; knockout?: KnockoutStanding }
  | { kind: 'member'; id: string; user: UserRecord; member: LeagueMember; score: number; knockout?: KnockoutStanding };

/**
 * Shared by the rows that lack a standing of their own, so changing it in place would change them
 * together.
 */
const FRESH_STANDING: KnockoutStanding = { state: 1, remainingLives: 1, removedDayIndex: null, results: [] };

// The participant tables of a league for a period, and their wire forms.
export const LeagueTables = {
  stateOf(league: LeagueRecord, today: Date): LeagueStateText {
    // With dates held as day starts, a league is still current on its last day; a `today` carrying
    // a time of day would finish it early.
    if (league.startDate.getTime() > today.getTime()) return 'future';
    if (league.endDate.getTime() < today.getTime()) return 'finished';
    return 'current';
  },

  /** Saturday to Friday around `today`. */
  currentWeek(today: Date): [Date, Date] {
    // Days since Saturday, where getUTCDay counts Sunday as 0: Wednesday 3 gives 4, Friday 5 gives
    // 6, Saturday 6 gives 0.
    const back = (today.getUTCDay() + 1) % 7;
    const start = WireTime.addDays(today, -back);
    return [start, WireTime.addDays(start, 6)];
  },

  isMember(league: LeagueRecord, userId: string): boolean {
    return league.members.some((m) => m.userId === userId);
  },

  /** Every participant in table order (place 1 first). */
  table(state: GatewayState, league: LeagueRecord, start: Date, end: Date): TableRow[] {
    // A member without a user record is dropped, so the list can be shorter than `league.members`.
    const members = league.members.flatMap((m) => {
      const user = state.users.get(m.userId);
      return user ? [{ m, user }] : [];
    });
    // Knock-out leagues leave before the future check, so the period does not affect them and a
    // future one still carries standings.
    if (league.kind === 'knockout') return knockoutTable(league, members);
    if (LeagueTables.stateOf(league, state.clock.today()) === 'future') {
      return [
        ...league.pool.map((p): TableRow => ({ kind: 'synthetic', id: p.id, person: p, score: 0 })),
        ...members.map(({ m, user }): TableRow => ({ kind: 'member', id: user.id, user, member: m, score: 0 })),
      ];
    }
    return rankingTable(league, members, `${WireTime.dayKey(start)}|${WireTime.dayKey(end)}`);
  },

  removedCount(rows: readonly TableRow[]): number {
    return rows.filter((r) => r.knockout?.state === 0).length;
  },

  // `position` is the 0-based place in the whole table, not within a page: 16 becomes index 17.
  participantJson(league: LeagueRecord, row: TableRow, position: number): Record<string, unknown> {
    const who =
      row.kind === 'member'
        ? { city: row.user.city, pictureURL: row.user.pictureURL, fullname: row.user.fullname, field: row.user.field }
        : {
            city: row.person.city,
            pictureURL: row.person.pictureURL,
            fullname: row.person.fullname,
            field: row.person.field,
          };
    const json: Record<string, unknown> = { _id: row.id, city: who.city };
    if (who.pictureURL !== null) json.pictureURL = who.pictureURL;
    json.fullname = who.fullname;
    json.participantData =
      league.kind === 'knockout' ? standingJson(row.knockout ?? FRESH_STANDING) : { score: row.score, state: 1 };
    // the gateway numbers places from 1
    json.index = position + 1;
    json.field = who.field;
    return json;
  },

  targetJson(t: ChallengeTarget): Record<string, unknown> {
    const json: Record<string, unknown> = { _id: t.id, dayNumber: t.dayNumber };
    if (t.isRestDay) json.isRestDay = true;
    for (const key of ['testsCount', 'studyTime', 'wakeupTime', 'score'] as const) {
      if (t[key] !== undefined) json[key] = t[key];
    }
    return json;
  },
};

function rankingTable(
  league: LeagueRecord,
  members: { m: LeagueMember; user: UserRecord }[],
  periodKey: string,
): TableRow[] {
  // Slotted members take up part of `periodSize`: with 45 places and one slotted member, 44 people
  // are drawn. Slotless members come on top of that. The pool is copied before the draw, because
  // sort works in place.
  const slotted = members.filter(({ m }) => m.slot !== null);
  // each period draws its own people and scores, so a change of period shows
  const drawn =
    league.periodSize === null
      ? league.pool
      : [...league.pool]
          .sort((a, b) => SeededRandom.hash(`${periodKey}|${a.id}`) - SeededRandom.hash(`${periodKey}|${b.id}`))
          .slice(0, Math.max(0, league.periodSize - slotted.length));
  // For a non-negative hash the scores run from 1500 to 9799. Equal scores fall back to the id,
  // which keeps the order fixed.
  const rows: TableRow[] = drawn
    .map((p): TableRow => ({
      kind: 'synthetic',
      id: p.id,
      person: p,
      score: 1500 + (SeededRandom.hash(`${periodKey}|${p.id}|score`) % 8300),
    }))
    .sort((a, b) => b.score - a.score || a.id.localeCompare(b.id));
  // Lowest slot first, so a later insertion does not push a member already placed: slots 3 and 5
  // end at indexes 3 and 5, while the reverse order would move the second to 6.
  for (const { m, user } of [...slotted].sort((a, b) => a.m.slot! - b.m.slot!)) {
    // A slot past the end becomes the last place. The score is made to fit there: between 5200 and
    // 5101 it is 5150, at the top 50 above the next row, at the bottom 50 below the last but not
    // under 0.
    const at = Math.min(m.slot!, rows.length);
    const above = rows[at - 1]?.score;
    const below = rows[at]?.score;
    const score =
      above !== undefined && below !== undefined
        ? Math.floor((above + below) / 2)
        : below !== undefined
          ? below + 50
          : Math.max(0, (above ?? 50) - 50);
    rows.splice(at, 0, { kind: 'member', id: user.id, user, member: m, score });
  }
  for (const { m, user } of members.filter(({ m }) => m.slot === null)) {
    rows.push({ kind: 'member', id: user.id, user, member: m, score: 0 });
  }
  return rows;
}

function knockoutTable(league: LeagueRecord, members: { m: LeagueMember; user: UserRecord }[]): TableRow[] {
  const synthetic = league.pool.map((p): TableRow => ({
    kind: 'synthetic',
    id: p.id,
    person: p,
    score: 0,
    knockout: p.knockout ?? FRESH_STANDING,
  }));
  const standingOf = (r: TableRow): KnockoutStanding => r.knockout ?? FRESH_STANDING;
  const alive = synthetic
    .filter((r) => standingOf(r).state === 1)
    .sort((a, b) => standingOf(b).remainingLives - standingOf(a).remainingLives || a.id.localeCompare(b.id));
  // Whoever was removed later stands higher: day 4 comes before day 2, and a null day counts as 0.
  const out = synthetic
    .filter((r) => standingOf(r).state === 0)
    .sort((a, b) => (standingOf(b).removedDayIndex ?? 0) - (standingOf(a).removedDayIndex ?? 0));
  for (const { m, user } of members) {
    const row: TableRow = { kind: 'member', id: user.id, user, member: m, score: 0, knockout: m.knockout };
    // An eliminated member heads the eliminated group whatever the day. One still in, or without a
    // standing, goes to its slot among the alive regardless of lives, or behind them when the slot
    // is null.
    if (m.knockout?.state === 0) out.unshift(row);
    else alive.splice(m.slot === null ? alive.length : Math.min(m.slot, alive.length), 0, row);
  }
  return [...alive, ...out];
}

function standingJson(s: KnockoutStanding): Record<string, unknown> {
  const json: Record<string, unknown> = {
    state: s.state,
    challenges: s.results.map(resultJson),
    remainingLives: s.remainingLives,
  };
  if (s.removedDayIndex !== null) json.removedDayIndex = s.removedDayIndex;
  return json;
}

function resultJson(r: ChallengeResult): Record<string, unknown> {
  const json: Record<string, unknown> = { _id: r.id, dayNumber: r.dayNumber, isRestDay: r.isRestDay };
  for (const key of ['testsCount', 'studyTime', 'wakeupTime', 'score'] as const) {
    if (r[key] !== undefined) json[key] = r[key];
  }
  // `outcome` is read by position, so this order has to match the tuple in `ChallengeResult`.
  const [testsCountState, studyTimeState, wakeupTimeState, scoreState, dayState] = r.outcome;
  json.challengeState = { testsCountState, studyTimeState, wakeupTimeState, scoreState, dayState };
  return json;
}
