/*
 * Serves a user's daily reports: reading a day, editing its study items, setting its times and
 * note, and listing which days have notes. Reports are kept per user in a map keyed by day.
 * Reading a day that has no record stores nothing and hands out an id made from the date; the
 * first write that names this id creates the record. Writes for today go through the same path.
 * Replies are built from the records each time, with the score worked out on the way.
 */
import { Hono } from 'hono';
import { ApiError } from '../api_error';
import { Envelope } from '../envelope';
import type { Gateway } from '../gateway';
import { needUser, type GatewayEnv } from '../gateway_env';
import type { GatewayState } from '../gateway_state';
import { JsonFields, queryValue } from '../json_fields';
import type { ItemRecord, ReportRecord, UserRecord } from '../records';
import { ReportStats } from '../report_stats';
import { LessonCatalog } from '../seed/lesson_catalog';
import { emptyReport } from '../seed/seed_reports';
import { WireTime } from '../wire_time';

/** A day with nothing stored answers with an id of eight zeros that still names its day. */
const UNSAVED = /^00000000-0000-0000-0000-0000(\d{4})(\d{2})(\d{2})$/;
/**
 * 5 March 2024 ends in 000020240305. The year, month and day order must match the groups of
 * UNSAVED, or the id could not be turned back into its day.
 */
const unsavedId = (d: Date): string => `00000000-0000-0000-0000-0000${WireTime.dayKey(d).replaceAll('-', '')}`;
/**
 * Compared with the difference in days, so a list holds at most 371 entries, both ends included.
 */
const MAX_NOTE_RANGE_DAYS = 370;

/**
 * Shared by adding and updating an item. Both also pass subjectId separately, and readItem decides
 * whether it has to be there.
 */
const ITEM_KEYS = [
  'studyTime',
  'testsCount',
  'state',
  'description',
  'isLessonManual',
  'manualLessonTitle',
  'reminder',
  'reminderTime',
  'subjectId',
];

function wireDate(text: string, what: string): Date {
  const d = WireTime.parseDate(text);
  if (!d) throw ApiError.badRequest(`${what} "${text}" is not a date in MM/dd/yyyy`);
  return d;
}

/**
 * A missing sleep time is answered with the configured one, but the record keeps its null. The
 * score likewise comes from scoreOf and is not written back.
 */
function reportJson(state: GatewayState, r: ReportRecord): Record<string, unknown> {
  return {
    id: r.id,
    date: WireTime.formatDate(r.date),
    wakeUpTime: r.wakeUpTime,
    classTime: r.classTime,
    sleepTime: r.sleepTime ?? state.config.answeredSleepTime,
    score: ReportStats.scoreOf(r, state.clock.today()),
    note: r.note,
    noteReminder: r.noteReminder,
    noteReminderTime: r.noteReminderTime,
    reportItems: r.items.map(itemJson),
  };
}

function itemJson(i: ItemRecord): Record<string, unknown> {
  return {
    id: i.id,
    studyTime: i.studyTime,
    testsCount: i.testsCount,
    ...(i.state === null ? {} : { state: i.state }),
    subjectId: i.subjectId,
    description: i.description,
    isLessonManual: i.isLessonManual,
    manualLessonTitle: i.manualLessonTitle,
    reminder: i.reminder,
    reminderTime: i.reminderTime,
    subjectTitle: ReportStats.subjectTitle(i),
  };
}

/** The report a request names: a stored one, or an unsaved day's, which is created now. */
function reportById(state: GatewayState, user: UserRecord, id: string): ReportRecord {
  // An id ending in 20240305 is read back as 03/05/2024. If that day already has a record, it is
  // returned whatever its own id is, so a client may go on using the date id after the first
  // write. Digits that form no date fall through to the search by id.
  const store = state.reportsOf(user.id);
  const unsaved = UNSAVED.exec(id);
  if (unsaved) {
    const date = WireTime.parseDate(`${unsaved[2]}/${unsaved[3]}/${unsaved[1]}`);
    if (date) {
      const key = WireTime.dayKey(date);
      let report = store.get(key);
      if (!report) {
        report = emptyReport(state, date);
        store.set(key, report);
      }
      return report;
    }
  }
  for (const r of store.values()) if (r.id === id) return r;
  throw ApiError.notFound(`no report "${id}" for this user`, 'گزارش یافت نشد');
}

function todayReport(state: GatewayState, user: UserRecord): ReportRecord {
  // Goes through today's date id, so the first time set today creates the record and later ones
  // reuse it.
  return reportById(state, user, unsavedId(state.clock.today()));
}

/**
 * Checks the body and builds a whole new record, without touching the report. The caller supplies
 * the id: a new one when adding, the existing one when updating.
 */
function readItem(body: JsonFields, id: string): ItemRecord {
  const studyTime = body.reqStr('studyTime');
  if (WireTime.parseHm(studyTime) === null) throw ApiError.badRequest(`"studyTime" "${studyTime}" is not HH:mm`);
  const reminderTime = body.reqStr('reminderTime');
  if (reminderTime !== '' && WireTime.parseHm(reminderTime) === null) {
    throw ApiError.badRequest(`"reminderTime" "${reminderTime}" is not HH:mm`);
  }
  const isLessonManual = body.reqBool('isLessonManual');
  const manualLessonTitle = body.reqStr('manualLessonTitle');
  let subjectId = '';
  if (isLessonManual) {
    // The key itself must be absent, so even an empty subjectId is refused. The record then holds
    // an empty string.
    if (body.has('subjectId')) throw ApiError.badRequest('a hand-typed lesson carries no "subjectId"');
    if (manualLessonTitle.trim() === '') throw ApiError.badRequest('a hand-typed lesson needs "manualLessonTitle"');
  } else {
    if (!body.has('subjectId')) throw ApiError.badRequest('a picked lesson needs "subjectId"');
    subjectId = body.reqStr('subjectId');
    if (!LessonCatalog.subject(subjectId)) {
      throw ApiError.badRequest(`unknown subject "${subjectId}"`, 'درس انتخاب شده یافت نشد');
    }
  }
  return {
    id,
    studyTime,
    testsCount: body.reqInt('testsCount', { min: 0, max: 100_000 }),
    state: body.reqInt('state', { min: 0, max: 1 }),
    subjectId,
    description: body.reqStr('description'),
    isLessonManual,
    manualLessonTitle,
    reminder: body.reqBool('reminder'),
    reminderTime,
  };
}

function findItem(report: ReportRecord, itemId: string): number {
  const at = report.items.findIndex((i) => i.id === itemId);
  if (at < 0) throw ApiError.notFound(`no item "${itemId}" in report "${report.id}"`, 'گزارش یافت نشد');
  return at;
}

/**
 * For posts whose value travels in the query: the body is still read, with no keys listed for it.
 */
async function emptyBody(c: Parameters<typeof JsonFields.fromBody>[0]): Promise<void> {
  await JsonFields.fromBody(c, []);
}

// A day's report and its study items, times and note, and the month's note flags.
export function reportRoutes(gw: Gateway): Hono<GatewayEnv> {
  const r = new Hono<GatewayEnv>();
  const st = (): GatewayState => gw.state;

  // The one route here that does not ask for a user.
  r.get('/GetDate', (c) => c.json(Envelope.ok({ date: WireTime.formatDateTime(st().clock.now()) })));

  r.get('/', (c) => {
    const user = needUser(c);
    const date = wireDate(queryValue(c, 'date'), 'date');
    // Compared by day key, so the time of day does not matter. It comes before the lookup, so the
    // chosen day fails whether or not it is stored.
    const failing = st().failingDay;
    if (failing && WireTime.dayKey(failing) === WireTime.dayKey(date)) {
      throw new ApiError(
        500,
        1500,
        'خطای داخلی سرور، لطفا بعدا تلاش کنید',
        'this day fails until the control path clears it',
      );
    }
    const stored = st().reportsOf(user.id).get(WireTime.dayKey(date));
    if (stored) return c.json(Envelope.ok(reportJson(st(), stored)));
    // Nothing is stored by reading. The score is a fixed -1 here, even for a past day, because
    // there is no record to work one out from.
    return c.json(
      Envelope.ok({
        id: unsavedId(date),
        date: WireTime.formatDate(date),
        wakeUpTime: null,
        classTime: null,
        sleepTime: st().config.answeredSleepTime,
        score: -1,
        note: null,
        noteReminder: null,
        noteReminderTime: null,
        reportItems: [],
      }),
    );
  });

  r.post('/ReportItem', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ITEM_KEYS, ['subjectId']);
    const report = reportById(st(), user, queryValue(c, 'reportId'));
    const item = readItem(body, st().nextId('itm'));
    report.items.push(item);
    return c.json(Envelope.ok(itemJson(item)));
  });

  r.post('/UpdateReportItem', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ITEM_KEYS, ['subjectId']);
    const itemId = queryValue(c, 'reportItemId');
    const report = reportById(st(), user, queryValue(c, 'reportId'));
    const at = findItem(report, itemId);
    // readItem throws before the assignment, so a refused update leaves the old item. A good one
    // keeps its id and its place in the list.
    report.items[at] = readItem(body, itemId);
    return c.json(Envelope.ok(itemJson(report.items[at])));
  });

  r.delete('/ReportItem', (c) => {
    const user = needUser(c);
    const itemId = queryValue(c, 'reportItemId');
    const report = reportById(st(), user, queryValue(c, 'reportId'));
    // findItem throws when the item is missing and so never passes on -1, with which splice would
    // remove the last item.
    report.items.splice(findItem(report, itemId), 1);
    return c.json(Envelope.ok(null));
  });

  r.get('/ToggleReportItemState', (c) => {
    const user = needUser(c);
    const itemId = queryValue(c, 'reportItemId');
    // The request names no report, so all the user's stored days are searched until the item turns
    // up.
    for (const report of st().reportsOf(user.id).values()) {
      const item = report.items.find((i) => i.id === itemId);
      if (item) {
        // an item without a state counts as not done
        item.state = item.state === 1 ? 0 : 1;
        return c.json(Envelope.ok(null));
      }
    }
    throw ApiError.notFound(`no item "${itemId}" for this user`, 'گزارش یافت نشد');
  });

  r.get('/SetWakeUpTime', (c) => {
    const user = needUser(c);
    // The time is the gateway clock's own; the request carries none.
    todayReport(st(), user).wakeUpTime = WireTime.formatHm(WireTime.minutesOfDay(st().clock.now()));
    return c.json(Envelope.ok(null));
  });

  r.post('/UpdateClassTime', async (c) => {
    const user = needUser(c);
    await emptyBody(c);
    const text = queryValue(c, 'classTime');
    const minutes = WireTime.parseHm(text);
    // The limit of a day is applied here, after parsing: 23:59 is 1439 minutes and passes, 1440 is
    // refused.
    if (minutes === null || minutes >= 24 * 60) throw ApiError.badRequest(`"classTime" "${text}" is not HH:mm`);
    todayReport(st(), user).classTime = WireTime.formatHm(minutes);
    return c.json(Envelope.ok(null));
  });

  r.post('/SetSleepTime', async (c) => {
    const user = needUser(c);
    await emptyBody(c);
    const text = queryValue(c, 'sleepTime');
    const minutes = WireTime.parseLooseHm(text);
    // Unlike the class time, a full day of exactly 1440 minutes is accepted. The loose text is
    // parsed to minutes and stored in formatHm's form, so 7:5 counts as 425 minutes.
    if (minutes === null || minutes > 24 * 60) throw ApiError.badRequest(`"sleepTime" "${text}" is not hours:minutes`);
    todayReport(st(), user).sleepTime = WireTime.formatHm(minutes);
    return c.json(Envelope.ok(null));
  });

  r.post('/UpdateNote', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ['note', 'noteReminder', 'noteReminderTime']);
    const note = body.reqStr('note');
    const noteReminder = body.bool('noteReminder', { nullable: true });
    const noteReminderTime = body.reqStr('noteReminderTime');
    if (noteReminderTime !== '' && WireTime.parseHm(noteReminderTime) === null) {
      throw ApiError.badRequest(`"noteReminderTime" "${noteReminderTime}" is not HH:mm`);
    }
    // Looked up after the checks on the note fields, so a bad reminder time does not create a
    // record for an unsaved day.
    const report = reportById(st(), user, queryValue(c, 'reportId'));
    // An empty reminder time is stored as null, while an empty note stays an empty string.
    Object.assign(report, { note, noteReminder, noteReminderTime: noteReminderTime || null });
    return c.json(Envelope.ok(null));
  });

  r.post('/GetReportNoteStatus', async (c) => {
    const user = needUser(c);
    const body = await JsonFields.fromBody(c, ['from', 'to']);
    const from = wireDate(body.reqStr('from'), '"from"');
    const to = wireDate(body.reqStr('to'), '"to"');
    const days = WireTime.daysBetween(from, to);
    // The same day at both ends gives 0 and is allowed; a negative count means that "to" lies
    // before "from".
    if (days < 0 || days > MAX_NOTE_RANGE_DAYS) throw ApiError.badRequest(`"from" to "to" spans ${days} days`);
    const store = st().reportsOf(user.id);
    // Both ends are listed: the 1st to the 31st is 30 days apart and gives 31 entries.
    const list = Array.from({ length: days + 1 }, (_, k) => {
      const d = WireTime.addDays(from, k);
      const note = store.get(WireTime.dayKey(d))?.note;
      // A day without a record, a null note and an empty note all count as having none.
      return { date: WireTime.formatDate(d), hasNote: !!note };
    });
    return c.json(Envelope.ok(list));
  });

  return r;
}
