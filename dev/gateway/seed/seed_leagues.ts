/*
 * Fills the gateway state with a fixed set of leagues dated relative to the clock's today, so that
 * current, future and finished ones exist whatever the day. The league list is built first;
 * knockout standings are added afterwards, because they are worked out from a league's own
 * challenges. One seeded random generator runs through all of it, so the order of the draws is
 * part of the data: adding, removing or moving a draw changes the people and results that come
 * after it. The finished list is assigned to the state at the very end.
 */
import type { GatewayState } from '../gateway_state';
import type {
  ChallengeResult,
  ChallengeTarget,
  KnockoutStanding,
  LeagueRecord,
  Outcome,
  SyntheticParticipant,
} from '../records';
import { SeededRandom } from '../seeded_random';
import { WireTime } from '../wire_time';
import { SampleTexts } from './sample_texts';

/** The seeded leagues' ids; the browser tests name them. */
export const SeedLeagues = {
  rankingCurrent: 'lg-rank-current',
  knockoutCurrent: 'lg-ko-current',
  rankingFutureFree: 'lg-rank-future-free',
  rankingFutureCode: 'lg-rank-future-code',
  knockoutFuturePaid: 'lg-ko-future-paid',
  rankingFinished: 'lg-rank-finished',
  knockoutFinished: 'lg-ko-finished',
  rankingCurrentClosed: 'lg-rank-current-closed',
  rankingCurrentCode: 'lg-rank-current-code',
  rankingFutureUnknown: 'lg-rank-future-unknown',
  rankingOpen: 'lg-rank-open',
  rankingCurrentPair: 'lg-rank-current-pair',
  rankingCurrentSolo: 'lg-rank-current-solo',
} as const;

/**
 * Keyed by league id, and the league entries below read their codes from here, so a code is
 * changed in one place.
 */
export const SeedEntranceCodes = {
  [SeedLeagues.knockoutCurrent]: 'KO2024',
  [SeedLeagues.rankingFutureCode]: 'ZEL1403',
  [SeedLeagues.knockoutFuturePaid]: 'PAID55',
  [SeedLeagues.rankingCurrentCode]: 'AUTO99',
} as const;

const SENIOR_LEVELS = [3, 4, 5, 6];
const SENIOR_FIELDS = [0, 1, 2];

export function seedLeagues(state: GatewayState): void {
  const today = state.clock.today();
  // Day offsets from today: negative is past, 0 is today, positive is future.
  const day = (n: number): Date => WireTime.addDays(today, n);
  // Shared by every pool and standing below. A fixed seed gives the same people on each run.
  const rnd = new SeededRandom('leagues');
  // Defaults that an entry spreads first and then overrides, so the spread must stay at the top of
  // each entry. The return type leaves out the dates and the kind, which makes the compiler demand
  // them from every league. The fields and levels arrays are shared between leagues: replace them
  // in an entry, don't change them in place.
  const base = (id: string, picture: number): Omit<LeagueRecord, 'startDate' | 'endDate' | 'kind'> => ({
    id,
    title: '',
    description: '',
    pictureURL: state.fileUrl(`seed-league-${picture}`),
    fields: SENIOR_FIELDS,
    levels: SENIOR_LEVELS,
    joinType: 'free',
    entranceCode: null,
    autoJoinUsers: true,
    hideMembership: false,
    hideParticipantsImages: false,
    pool: [],
    periodSize: null,
    members: [],
    challenges: [],
  });

  // Entries are evaluated from top to bottom, and each pool() call draws from rnd. A league with a
  // pool inserted in the middle would therefore change the people of the leagues after it.
  const leagues: LeagueRecord[] = [
    {
      ...base(SeedLeagues.rankingCurrent, 1),
      title: 'لیگ هفتگی کنکوری ها',
      description: 'هر هفته با بیشترین ساعت مطالعه و تست، رتبه ات را بالا ببر',
      startDate: day(-10),
      endDate: day(20),
      kind: 'ranking',
      pool: pool(state, rnd, SeedLeagues.rankingCurrent, 60),
      // 45 a period: pages of 20, 20 and 5, the known user 17th
      periodSize: 45,
      members: [{ userId: 'u-known', slot: 16 }],
    },
    {
      ...base(SeedLeagues.knockoutCurrent, 2),
      title: 'لیگ حذفی پنج روزه',
      description: 'هر روز چالش روز را کامل کن تا در لیگ بمانی',
      startDate: day(-4),
      endDate: day(0),
      kind: 'knockout',
      joinType: 'entranceCode',
      entranceCode: SeedEntranceCodes[SeedLeagues.knockoutCurrent],
      autoJoinUsers: false,
      challenges: fiveDays(SeedLeagues.knockoutCurrent),
    },
    {
      ...base(SeedLeagues.rankingFutureFree, 3),
      title: 'لیگ رایگان تابستان',
      description: 'ثبت نام آزاد و رایگان',
      startDate: day(5),
      endDate: day(35),
      kind: 'ranking',
      pool: pool(state, rnd, SeedLeagues.rankingFutureFree, 8),
    },
    {
      ...base(SeedLeagues.rankingFutureCode, 4),
      title: 'لیگ مدارس برتر',
      description: 'ورود با کد مدرسه',
      startDate: day(7),
      endDate: day(37),
      kind: 'ranking',
      joinType: 'entranceCode',
      entranceCode: SeedEntranceCodes[SeedLeagues.rankingFutureCode],
    },
    {
      ...base(SeedLeagues.knockoutFuturePaid, 5),
      title: 'لیگ حذفی ویژه',
      description: 'لیگ پولی با جایزه',
      startDate: day(3),
      endDate: day(7),
      kind: 'knockout',
      joinType: 'paid',
      entranceCode: SeedEntranceCodes[SeedLeagues.knockoutFuturePaid],
      pool: pool(state, rnd, SeedLeagues.knockoutFuturePaid, 10),
      challenges: fiveDays(SeedLeagues.knockoutFuturePaid),
    },
    {
      ...base(SeedLeagues.rankingFinished, 6),
      title: 'لیگ پاییزه',
      description: 'لیگ تمام شده فصل قبل',
      startDate: day(-40),
      endDate: day(-11),
      kind: 'ranking',
      // no "joinType" at all: read as free
      joinType: null,
      pool: pool(state, rnd, SeedLeagues.rankingFinished, 12),
      members: [{ userId: 'u-known', slot: 2 }],
    },
    {
      ...base(SeedLeagues.knockoutFinished, 7),
      title: 'لیگ حذفی نوروزی',
      description: 'پنج روز چالش نوروزی',
      startDate: day(-20),
      endDate: day(-16),
      kind: 'knockout',
      challenges: fiveDays(SeedLeagues.knockoutFinished),
    },
    {
      ...base(SeedLeagues.rankingCurrentClosed, 8),
      title: 'لیگ شروع شده',
      description: 'ثبت نام این لیگ بسته است',
      startDate: day(-2),
      endDate: day(12),
      kind: 'ranking',
      autoJoinUsers: null,
      pool: pool(state, rnd, SeedLeagues.rankingCurrentClosed, 14),
    },
    {
      ...base(SeedLeagues.rankingCurrentCode, 9),
      title: 'لیگ آموزشگاه',
      description: 'لیگ جاری با ثبت نام خودکار',
      startDate: day(-3),
      endDate: day(25),
      kind: 'ranking',
      joinType: 'entranceCode',
      entranceCode: SeedEntranceCodes[SeedLeagues.rankingCurrentCode],
      pool: pool(state, rnd, SeedLeagues.rankingCurrentCode, 9),
    },
    {
      ...base(SeedLeagues.rankingFutureUnknown, 10),
      title: 'لیگ دوستانه',
      description: 'عضویت این لیگ گزارش نمی شود',
      startDate: day(10),
      endDate: day(40),
      kind: 'ranking',
      hideMembership: true,
      hideParticipantsImages: true,
      pool: pool(state, rnd, SeedLeagues.rankingFutureUnknown, 5),
    },
    {
      ...base(SeedLeagues.rankingOpen, 11),
      title: 'لیگ همگانی',
      description: 'برای همه پایه ها و رشته ها',
      // no "fields": open to every field
      fields: null,
      levels: [0, 1, 2, 3, 4, 5, 6],
      startDate: day(-1),
      endDate: day(29),
      kind: 'ranking',
      pool: pool(state, rnd, SeedLeagues.rankingOpen, 15),
    },
    {
      ...base(SeedLeagues.rankingCurrentPair, 12),
      title: 'لیگ دونفره',
      description: 'فقط دو نفر در این لیگ هستند',
      // no "pictureURL"
      pictureURL: null,
      startDate: day(-5),
      endDate: day(9),
      kind: 'ranking',
      // drawn last, so the other leagues' people stay as they were
    },
    {
      ...base(SeedLeagues.rankingCurrentSolo, 13),
      title: 'لیگ تک نفره',
      description: 'هنوز یک نفر در این لیگ است',
      startDate: day(-6),
      endDate: day(8),
      kind: 'ranking',
    },
  ];

  // Throws on an unknown id, so a mistyped or removed league stops the seeding at once.
  const byId = (id: string): LeagueRecord => {
    const league = leagues.find((l) => l.id === id);
    if (league === undefined) throw new Error(`seed league ${id} is missing`);
    return league;
  };
  const koCurrent = byId(SeedLeagues.knockoutCurrent);
  koCurrent.pool = pool(state, rnd, koCurrent.id, 24);
  // Failed days of the first six people. The second day in each pair is the one that eliminates:
  // [0, 3] uses up the chance on day 0 and ends on day 3.
  const eliminatedFails = [
    [0, 1],
    [0, 3],
    [1, 3],
    [0, 1],
    [1, 3],
    [0, 3],
  ];
  koCurrent.pool.forEach((p, i) => {
    // From index 6 on, every third person (6, 9, 12 and so on) fails one day and stays in without
    // a chance; the others fail none. The pick leaves out 2, the rest day, and 4, which is today
    // and can't be failed yet.
    const fails = eliminatedFails[i] ?? (i % 3 === 0 ? [rnd.pick([0, 1, 3])] : []);
    // Today is day 4 because this league started four days ago; the number must move together with
    // its startDate.
    p.knockout = standing(rnd, koCurrent, 4, fails);
  });
  // the known user: passed day 0, missed day 1 (no chance left), rest, passed day 3, today in danger
  koCurrent.members.push({ userId: 'u-known', slot: 3, knockout: standing(rnd, koCurrent, 4, [1]) });

  const koFinished = byId(SeedLeagues.knockoutFinished);
  koFinished.pool = pool(state, rnd, koFinished.id, 12);
  koFinished.pool.forEach((p, i) => {
    // 99 lies past the last day, so no day counts as today and all five are settled. The first
    // four people are eliminated, on days 1, 3, 4 and 4. After them, those at odd indexes fail
    // only day 4 and remain in with no chance left.
    p.knockout = standing(
      rnd,
      koFinished,
      99,
      [
        [0, 1],
        [1, 3],
        [3, 4],
        [0, 4],
      ][i] ?? (i % 2 ? [4] : []),
    );
  });
  const koPaid = byId(SeedLeagues.knockoutFuturePaid);
  // With -1 even day 0 lies ahead, so everyone gets an empty result list, one chance and state 1.
  koPaid.pool.forEach((p) => (p.knockout = standing(rnd, koPaid, -1, [])));
  // podiums of two and of one
  byId(SeedLeagues.rankingCurrentPair).pool = pool(state, rnd, SeedLeagues.rankingCurrentPair, 2);
  byId(SeedLeagues.rankingCurrentSolo).pool = pool(state, rnd, SeedLeagues.rankingCurrentSolo, 1);

  state.leagues = leagues;
}

/**
 * Makes the people of one league. Ids count from 1 and are padded to two digits, as in "-p01", so
 * they don't depend on the random draws.
 */
function pool(state: GatewayState, rnd: SeededRandom, leagueId: string, size: number): SyntheticParticipant[] {
  return Array.from({ length: size }, (_, n) => {
    const id = `${leagueId}-p${String(n + 1).padStart(2, '0')}`;
    // some people carry the default picture and a few none at all
    const pictureURL =
      n % 11 === 5 ? null : n % 7 === 3 ? state.defaultAvatarUrl : state.fileUrl(`seed-avatar-${rnd.int(1, 40)}`);
    // The draws run in a fixed order: picture, first name, last name, city, field. Indexes such as
    // 5 (no picture) and 3 (default picture) skip the picture draw. Where both rules match, as at
    // 38, having no picture wins.
    return {
      id,
      fullname: `${rnd.pick(SampleTexts.firstNames)} ${rnd.pick(SampleTexts.lastNames)}`,
      city: rnd.pick(SampleTexts.cities),
      pictureURL,
      field: rnd.pick(SENIOR_FIELDS),
    };
  });
}

/** Five days with a rest day; each day asks for a different mix of targets. */
function fiveDays(leagueId: string): ChallengeTarget[] {
  // A day's id is built from the league's id, so the same five days can serve several leagues
  // without a clash.
  const id = (n: number): string => `${leagueId}-d${n}`;
  return [
    { id: id(0), dayNumber: 0, testsCount: 40, studyTime: '03:00', wakeupTime: '', score: 0 },
    { id: id(1), dayNumber: 1, testsCount: 0, studyTime: '', wakeupTime: '07:00', score: 6000 },
    { id: id(2), dayNumber: 2, isRestDay: true },
    { id: id(3), dayNumber: 3, testsCount: 0, studyTime: '', score: 5000 },
    { id: id(4), dayNumber: 4, studyTime: '04:00', wakeupTime: '07:30', score: 7000 },
  ];
}

/**
 * A participant's days up to `todayNumber` (a day number of the league). Each starts with one
 * chance: the first failed day uses it, the second eliminates.
 */
function standing(rnd: SeededRandom, league: LeagueRecord, todayNumber: number, failDays: number[]): KnockoutStanding {
  // Walks the challenges in list order and stops at the first day past todayNumber, so they must
  // be sorted by dayNumber.
  const results: ChallengeResult[] = [];
  let lives = 1;
  let removed: number | null = null;
  for (const [index, target] of league.challenges.entries()) {
    if (target.dayNumber > todayNumber) break;
    // The draw happens for rest days too, before they are told apart, so it moves the generator on
    // for each day visited.
    const resultId = `${league.id}-r${SeededRandom.hash(`${target.id}:${rnd.next()}`).toString(16)}`;
    if (target.isRestDay) {
      results.push({ id: resultId, dayNumber: target.dayNumber, isRestDay: true, outcome: [0, 0, 0, 0, 0] });
      continue;
    }
    // Today is tested first: a fail day equal to todayNumber has no effect, as that day is still
    // open.
    const mode = target.dayNumber === todayNumber ? 'today' : failDays.includes(target.dayNumber) ? 'fail' : 'pass';
    results.push(result(rnd, resultId, target, mode));
    if (mode === 'fail') {
      // With fail days [0, 3], day 0 takes lives from 1 to 0, then day 3 finds none left and sets
      // removed to 3. The failed day is already in the results by then, and the break leaves day 4
      // without one.
      if (lives > 0) lives -= 1;
      else {
        // This is the position in league.challenges, not the day number; the two agree only while
        // days are numbered from 0 without gaps.
        removed = index;
        break;
      }
    }
  }
  // State 1 means still in the league, 0 eliminated. Someone with no chances left but no second
  // failure is still 1.
  return { state: removed === null ? 1 : 0, remainingLives: lives, removedDayIndex: removed, results };
}

/**
 * Makes up one day's figures to match its mode. The outcomes are chosen first, for tests, study,
 * wake-up, score and the day as a whole, and the figures are then derived from them, so that the
 * two agree.
 */
function result(rnd: SeededRandom, id: string, t: ChallengeTarget, mode: 'pass' | 'fail' | 'today'): ChallengeResult {
  const tests = t.testsCount ?? 30;
  // An empty time is falsy and takes the default, here 120 minutes, just like a missing one. The
  // counts use ?? instead, so a testsCount of 0 stays 0 and only a missing one becomes 30.
  const study = t.studyTime ? WireTime.parseHm(t.studyTime)! : 120;
  const wake = t.wakeupTime ? WireTime.parseHm(t.wakeupTime)! : 7 * 60;
  const score = t.score ?? 5000;
  const good = mode === 'pass';
  // A passed day has 1 for all four items, a failed day mixes 1 and 2, and today mixes 3 and 0.
  const item = (): Outcome => (mode === 'today' ? (rnd.chance(0.5) ? 3 : 0) : good ? 1 : rnd.pick([1, 2] as const));
  const outcome: ChallengeResult['outcome'] = [item(), item(), item(), item(), 0];
  // The random picks may all come out as 1, which would leave a failed day with no failed item;
  // the score is then made the failed one.
  if (mode === 'fail' && !outcome.slice(0, 4).includes(2)) outcome[3] = 2;
  outcome[4] = mode === 'today' ? 3 : good ? 1 : 2;
  // Scales a target to the achieved figure. A target of 40 tests gives 24 for outcome 2 and 44 for
  // outcome 1; 03:00 of study with outcome 2 gives 108 minutes. Wake-up is shifted instead: a
  // failed 07:30 becomes 08:25, otherwise it is on time or earlier in steps of five minutes.
  const factor = (o: Outcome): number => (o === 2 ? 0.6 : o === 3 ? 0.8 : 1.1);
  return {
    id,
    dayNumber: t.dayNumber,
    isRestDay: false,
    testsCount: Math.round(tests * factor(outcome[0])),
    studyTime: WireTime.formatHm(study * factor(outcome[1])),
    wakeupTime: WireTime.formatHm(outcome[2] === 2 ? wake + 55 : wake - rnd.int(0, 6) * 5),
    score: Math.round(score * factor(outcome[3])),
    outcome,
  };
}
