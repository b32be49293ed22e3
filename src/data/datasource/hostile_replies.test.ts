// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateFormatError } from '../../core/date_format_error';
import { ApiTypeError, FileReadError, HttpError, TimeoutError } from '../../domain/dto/api_errors';
import { AppUpdateDTO } from '../../domain/dto/app_update_dto';
import { CompleteUserInfoDTO } from '../../domain/dto/complete_user_info_dto';
import { FeedbackResponseDTO } from '../../domain/dto/feedback_response_dto';
import { FetchReportRequestDTO } from '../../domain/dto/fetch_report_request_dto';
import { FindLessonsForUserResponseDTO } from '../../domain/dto/find_lessons_for_user_response_dto';
import { FreeJoinData } from '../../domain/dto/free_join_data';
import { GetDateResponseDTO } from '../../domain/dto/get_date_response_dto';
import { GetParticipantDetailsRequestDTO } from '../../domain/dto/get_participant_details_request_dto';
import { GetParticipantDetailsResponseDTO } from '../../domain/dto/get_participant_details_response_dto';
import { GetReportNoteStatusRequestDTO } from '../../domain/dto/get_report_note_status_request_dto';
import { GetReportNoteStatusResponseDTO } from '../../domain/dto/get_report_note_status_response_dto';
import { JoinLeagueDTO } from '../../domain/dto/join_league_dto';
import { ReaderError } from '../../domain/dto/json_read';
import { LeagueParticipantRequestDTO } from '../../domain/dto/league_participant_request_dto';
import { LeagueParticipantResponseDTO } from '../../domain/dto/league_participant_response_dto';
import { LevelAndFieldDTO } from '../../domain/dto/level_and_field_dto';
import { LoginRequestDTO } from '../../domain/dto/login_request_dto';
import { LoginResponseDTO } from '../../domain/dto/login_response_dto';
import { ReportItemRequestDTO } from '../../domain/dto/report_item_request_dto';
import { SubmitFeedbackDTO } from '../../domain/dto/submit_feedback_dto';
import { UpdateNoteRequestDTO } from '../../domain/dto/update_note_request_dto';
import { ValidateCodeRequestDTO } from '../../domain/dto/validate_code_request_dto';
import { ValidateCodeResponseDTO } from '../../domain/dto/validate_code_response_dto';
import { DashboardChartModel } from '../../domain/models/dashboard/dashboard_chart_model';
import { DashboardFilterModel } from '../../domain/models/dashboard/dashboard_filter_model';
import { DashboardStatusModel } from '../../domain/models/dashboard/dashboard_status_model';
import { DashboardSummaryModel } from '../../domain/models/dashboard/dashboard_summary_model';
import { LeagueModel } from '../../domain/models/league/league_model';
import { ReportItem } from '../../domain/models/report/report_item';
import { ReportModel } from '../../domain/models/report/report_model';
import { UserModel } from '../../domain/models/user/user_model';
import type { ApiResult } from '../../domain/repository/api_result';
import { FEEDBACK_ID } from '../../../dev/gateway/gateway_state';
import { valueOf } from '../../domain/repository/api_result.test_support';
import { ApiRepositoryImplementation } from './api_repository_implementation';
import { APIRequest } from './api_request';
import { GatewayHarness } from './gateway_harness.test_support';

// Every one of the repository's operations meets a table of hostile replies over real HTTP; each must end in the
// app's own error types or a whole model, never another exception.

type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void | Promise<void>;
/**
 * A failed result passes only if its error is an instance of one of these classes. A TypeError or
 * RangeError that slipped out of a reader matches none of them and is recorded as a fault.
 */
const OWN_ERRORS = [HttpError, ApiTypeError, TimeoutError, FileReadError, ReaderError, DateFormatError];
/**
 * Takes the place of APIRequest's own limit while the hanging reply is played, so each operation
 * that meets it waits about 150 ms.
 */
const TIME_LIMIT_MS = 150;
/**
 * Read once as the module loads, before a test redefines the property, so this is the value put
 * back after each hang.
 */
const LIMIT = APIRequest.TIME_LIMIT_MS;

// Every key the app reads from a reply, so a poisoned map meets each reader with the wrong kind.
const KEYS = (
  'accessToken autoJoinUsers challengeState challenges city classTime data date dayNumber daysRemainingToKunkor ' +
  'daysRemainingToKunkorTitle description details feedback feedbackIsAvailable field fullname hasNote id index ' +
  'isKonkurCountDownEnabled isLessonManual isNotificationEnabled isRestDay isUserInLeague items joinType ' +
  'latestReleaseDate latestVersion leagueData leagueId leagueState leagueType level manualLessonTitle ' +
  'maxChartValue minChartValue motivationalPhrase newUser note noteReminder noteReminderTime participantData ' +
  'participants participantsCount phoneNumber pictureURL profile province remainingLives reminder reminderTime ' +
  'removedDayIndex reportItems school score sex show sleepTime state studyTime subjectId subjectTitle subjects ' +
  'testsCount title topThree totalLength totalRemovedParticipants totalScore updateRequired userParticipant value ' +
  'wakeUpTime wakeupTime startDate endDate noteStatuses chartData summary'
).split(' ');

/**
 * Gives a map in which each name in KEYS holds the same value: every(-1) is {accessToken: -1,
 * autoJoinUsers: -1, ...}. Calls can be nested, so every([every('x')]) puts a one-entry list
 * holding a full map of texts under each key, and poisoned values then reach readers one level
 * down as well.
 */
const every = (value: unknown) => Object.fromEntries(KEYS.map((k) => [k, value]));

/**
 * The body is turned into text once, when the handler is built, and that same text answers each
 * later request. JSON.stringify drops keys whose value is undefined, so such a key is absent on
 * the wire rather than null.
 */
const json = (status: number, body: unknown): Handler => text(status, JSON.stringify(body), 'application/json');
/**
 * Without a type the handler sends no Content-Type header at all, which is a different case from a
 * wrong one.
 */
function text(status: number, body: string, type?: string): Handler {
  return (_req, res) => {
    res.writeHead(status, type === undefined ? {} : { 'Content-Type': type });
    res.end(body);
  };
}
/**
 * A well-formed success envelope around any data. With undefined as data the key itself is left
 * out, which is how the "left out" swap works on a reply whose whole data is replaced.
 */
const ok = (data: unknown) => json(200, { success: true, statusCode: 200, error: null, data });
/**
 * The envelope's statusCode and the HTTP status can differ: failure(400, 200) travels as HTTP 200
 * while its body says 400 with errorCode 1400. With one argument both are the same.
 */
const failure = (status: number, as = status) =>
  json(as, {
    success: false,
    statusCode: status,
    error: { errorCode: 1000 + status, userErrorText: 'خطا', developerErrorText: 'x' },
    data: null,
  });
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1><script>alert(1)</script></body></html>';

// a reply whose envelope, status or body is wrong fails every operation; bad data fails those that read it
const replies: [string, Handler, 'fails' | 'either'][] = [
  ['null data', ok(null), 'either'],
  ['empty map', ok({}), 'either'],
  ['a list for data', ok([{}, null, 3]), 'either'],
  ['a text for data', ok('x'), 'either'],
  ['a number for data', ok(7), 'either'],
  ['every key a text', ok(every('x')), 'either'],
  ['every key a fraction', ok(every(1.5)), 'either'],
  ['every key a negative number', ok(every(-1)), 'either'],
  ['every key huge', ok(every(1e308)), 'either'],
  ['every key a boolean', ok(every(true)), 'either'],
  ['every key a map', ok(every({})), 'either'],
  ['every key a list of null', ok(every([null])), 'either'],
  ['every key a list of maps', ok(every([every('x')])), 'either'],
  ['every key a list of poisoned maps', ok(every([every(-1), every({}), every(true)])), 'either'],
  ['every key an impossible date', ok(every('13/45/2024')), 'either'],
  ['every key a far year', ok(every('01/01/0001 0:0:0')), 'either'],
  ['every key a time past the day', ok(every('25:99')), 'either'],
  ['success false without error', json(200, { success: false, statusCode: 200, error: null, data: {} }), 'fails'],
  ['200 with an error envelope', failure(400, 200), 'fails'],
  ['success as a text', json(200, { success: 'true', statusCode: 200, error: null, data: {} }), 'fails'],
  ['statusCode as a text', json(200, { success: true, statusCode: '200', error: null, data: {} }), 'fails'],
  ['an error of the wrong shape', json(200, { success: false, error: 'boom', data: null }), 'fails'],
  ['a bare list', json(200, [1, 2]), 'fails'],
  ['a bare text in JSON', json(200, 'ok'), 'fails'],
  ['JSON null', json(200, null), 'fails'],
  ['cut-off JSON', text(200, '{"success":true,"data":{"id":', 'application/json'), 'fails'],
  ['an HTML page', text(200, HTML, 'text/html'), 'fails'],
  ['HTML labelled as JSON', text(200, HTML, 'application/json'), 'fails'],
  ['an empty body', text(200, '', 'application/json'), 'fails'],
  ['no body and no type', text(200, ''), 'fails'],
  ['a 10 MB body', ok('x'.repeat(10 * 1024 * 1024)), 'either'],
  ['401 with the envelope', failure(401), 'fails'],
  ['401 without', text(401, ''), 'fails'],
  ['404 with the envelope', failure(404), 'fails'],
  ['404 without', text(404, HTML, 'text/html'), 'fails'],
  ['500 with the envelope', failure(500), 'fails'],
  ['500 without', text(500, 'Internal Server Error', 'text/plain'), 'fails'],
  ['a connection reset', (req) => void req.socket.destroy(), 'fails'],
  ['a hang past the time limit', () => undefined, 'fails'],
];

const repo = new ApiRepositoryImplementation();
/**
 * The same number signs the harness in and is used by the two confirmation code operations, so the
 * code read into ids.otp belongs to the number being validated.
 */
const KNOWN = '09121234567';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Marks an operation whose success carries no value. flaw then accepts undefined only, so even
 * null counts as a value that was read.
 */
const nothing = undefined;
/**
 * How flaw judges a success: a constructor is tested with instanceof, and the two words and
 * undefined have branches of their own. The never[] parameters let a class with any constructor
 * arguments fit.
 */
type Expected = (new (...args: never[]) => object) | typeof nothing | 'text' | 'leagues';

/** Ids of the seeded gateway the requests need, read once it is signed in. */
const ids = { otp: '', today: new Date(), reportId: '', itemId: '', subjectId: '', rankedId: '' };
/**
 * Local midnight a number of calendar days from the gateway's today. The Date constructor rolls
 * over month ends, so with 2 March 2024 as today day(-3) is 28 February. It depends on ids.today,
 * which beforeAll fills in, so it must be called from inside the operations and not while the
 * table is built.
 */
const day = (offset: number) => new Date(ids.today.getFullYear(), ids.today.getMonth(), ids.today.getDate() + offset);
/**
 * Builds a new request on each call and reads ids.subjectId at that moment, after beforeAll has
 * set it. Adding and updating an item send the same content.
 */
function itemRequest(): ReportItemRequestDTO {
  const dto = new ReportItemRequestDTO(1);
  dto.studyTime = { hour: 1, minute: 5 };
  dto.subjectId = ids.subjectId;
  return dto;
}
/**
 * Writes a date as month/day/year with the first two padded, so 5 March 2024 becomes 03/05/2024.
 * The participant details request is given its dates as text, while the participants request takes
 * Date objects.
 */
const wireDate = (d: Date) =>
  [d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('/') + '/' + d.getFullYear();
/**
 * The first page of the seven days around today. beforeAll takes ids.rankedId from this same
 * request, so the participant asked for later is one this league really lists.
 */
const period = () => new LeagueParticipantRequestDTO('lg-rank-current', day(-3), day(3), 0);

// the 32 operations, each with arguments the seeded gateway takes, and what a success holds; in an order in which
// each still finds what it needs
const operations: [string, () => Promise<ApiResult<unknown>>, Expected][] = [
  ['sendConfirmationCode', () => repo.sendConfirmationCode(new LoginRequestDTO(KNOWN)), LoginResponseDTO],
  [
    'validateConfirmationCode',
    () => repo.validateConfirmationCode(new ValidateCodeRequestDTO(KNOWN, ids.otp)),
    ValidateCodeResponseDTO,
  ],
  [
    'completeUserInfo',
    () => repo.completeUserInfo(new CompleteUserInfoDTO({ fullname: 'مریم', sex: 0, level: 5, field: 1 })),
    UserModel,
  ],
  [
    'updateProfile',
    () =>
      repo.updateProfile(
        new UserModel({ fullname: 'مریم', sex: 0, level: 5, field: 1, province: 'تهران', city: 'تهران', school: 'x' }),
      ),
    UserModel,
  ],
  ['fetchFieldAndLevelState', () => repo.fetchFieldAndLevelState(), LevelAndFieldDTO],
  [
    'levelAndFieldChangeRequest',
    () => repo.levelAndFieldChangeRequest(new LevelAndFieldDTO(null, 6, 0)),
    LevelAndFieldDTO,
  ],
  ['uploadProfileImage', () => repo.uploadProfileImage(new File([PNG], 'me.png'), () => undefined), 'text'],
  ['removeProfilePicture', () => repo.removeProfilePicture(), nothing],
  ['getDate', () => repo.getDate(), GetDateResponseDTO],
  ['checkForceUpdate', () => repo.checkForceUpdate('1.3.1'), AppUpdateDTO],
  ['getFeedbackForUser', () => repo.getFeedbackForUser(), FeedbackResponseDTO],
  ['submitFeedback', () => repo.submitFeedback(new SubmitFeedbackDTO(FEEDBACK_ID, 'خوب')), nothing],
  ['dismissFeedback', () => repo.dismissFeedback(FEEDBACK_ID), nothing],
  ['percentageCalculatorClickEvent', () => repo.percentageCalculatorClickEvent(), nothing],
  ['fetchReport', () => repo.fetchReport(new FetchReportRequestDTO(day(0))), ReportModel],
  ['addReportItem', () => repo.addReportItem(itemRequest(), ids.reportId), ReportItem],
  ['updateReportItem', () => repo.updateReportItem(itemRequest(), ids.reportId, ids.itemId), ReportItem],
  ['toggleReportItemState', () => repo.toggleReportItemState(ids.itemId), nothing],
  ['deleteReportItem', () => repo.deleteReportItem(ids.reportId, ids.itemId), nothing],
  ['setWakeUpTime', () => repo.setWakeUpTime(), nothing],
  ['updateClassTime', () => repo.updateClassTime('02:30'), nothing],
  ['setSleepTime', () => repo.setSleepTime('23:10'), nothing],
  ['updateNote', () => repo.updateNote(new UpdateNoteRequestDTO({ note: 'یادداشت' }), ids.reportId), nothing],
  [
    'getReportNoteStatus',
    () => repo.getReportNoteStatus(new GetReportNoteStatusRequestDTO(day(-20), day(0))),
    GetReportNoteStatusResponseDTO,
  ],
  ['findLessonsForUser', () => repo.findLessonsForUser(), FindLessonsForUserResponseDTO],
  ['getDashboardStatus', () => repo.getDashboardStatus(), DashboardStatusModel],
  ['getDashboardSummary', () => repo.getDashboardSummary(new DashboardFilterModel(1, 2)), DashboardSummaryModel],
  ['getDashboardChart', () => repo.getDashboardChart(new DashboardFilterModel(1, 2)), DashboardChartModel],
  ['getAllLeagues', () => repo.getAllLeagues(), 'leagues'],
  ['joinLeague', () => repo.joinLeague(new JoinLeagueDTO('lg-rank-future-free', new FreeJoinData())), nothing],
  ['getLeagueParticipants', () => repo.getLeagueParticipants(period()), LeagueParticipantResponseDTO],
  [
    'getParticipantDetails',
    () =>
      repo.getParticipantDetails(
        new GetParticipantDetailsRequestDTO('lg-rank-current', ids.rankedId, wireDate(day(-3)), wireDate(day(3))),
      ),
    GetParticipantDetailsResponseDTO,
  ],
];

/** What is wrong with a success's value: the wrong kind, or a part no reader could have made. */
function flaw(value: unknown, expected: Expected): string | null {
  // The operations without a value are settled here. The comparison has to come before the
  // instanceof branch, which needs a constructor on its right side.
  if (expected === nothing) return value === undefined ? null : 'a value where none is read';
  if (expected === 'text') return typeof value === 'string' ? null : `not a text: ${typeof value}`;
  if (expected === 'leagues') {
    // Each entry must be a LeagueModel, while an empty list passes because there is nothing in it
    // to be wrong.
    if (!Array.isArray(value) || !value.every((l) => l instanceof LeagueModel)) return 'not a list of leagues';
  } else if (!(value instanceof expected)) return `not a ${expected.name}`;
  // Remembers the objects already visited, so a model that is reachable twice is walked once and a
  // cycle ends.
  const seen = new Set<unknown>();
  // Goes depth first and returns the first problem with its path, such as
  // "value.participants.0.index is NaN", or null when the whole value holds up.
  const walk = (v: unknown, path: string): string | null => {
    // JSON text has no way to write NaN, so one in a model comes from a conversion. Infinity can
    // come from arithmetic: 1e308 is finite, but adding it to itself overflows.
    if (typeof v === 'number' && !Number.isFinite(v)) return `${path} is ${v}`;
    // An invalid Date is still an instance of Date, so only its NaN time tells it apart. Dates are
    // settled here because they have no entries of their own for the loop below to look at.
    if (v instanceof Date) return Number.isNaN(v.getTime()) ? `${path} is an invalid date` : null;
    if (typeof v !== 'object' || v === null || seen.has(v)) return null;
    seen.add(v);
    for (const [k, inner] of Object.entries(v)) {
      // An undefined entry in a list is reported, whereas an undefined field of an object is let
      // through, since a model may leave a field unset.
      if (Array.isArray(v) && inner === undefined) return `${path}[${k}] is a hole`;
      const found = walk(inner, `${path}.${k}`);
      if (found !== null) return found;
    }
    return null;
  };
  return walk(value, 'value');
}

// Each leaf of a real reply's data, lists through their first entry, turned into each of these in turn.
const SWAPS: [string, unknown][] = [
  ['left out', undefined],
  ['null', null],
  ['a text', 'x'],
  ['a fraction', 1.5],
  ['negative', -1],
  ['a boolean', true],
  ['a map', {}],
  ['a list', []],
  ['an impossible date', '13/45/2024'],
];

/**
 * Returns the path of each value inside the data, containers as well as leaves, following only the
 * first entry of a list. For {a: 1, b: [{c: 2}, {c: 3}]} that gives a, b, b.0 and b.0.c, so a list
 * or a map is also swapped as a whole.
 */
function leafPaths(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) {
    // An empty list has no first entry to go into, so only the path of the list itself comes back.
    return value.length === 0 ? [path] : [path, ...leafPaths(value[0], [...path, 0])];
  }
  if (typeof value === 'object' && value !== null) {
    const inner = Object.entries(value).flatMap(([k, v]) => leafPaths(v, [...path, k]));
    // A map at the root adds no path for itself, because the table of replies already replaces the
    // whole data. A root that is a list or a plain value does yield the empty path.
    return path.length === 0 ? inner : [path, ...inner];
  }
  return [path];
}

/**
 * Returns the data with the value at one path replaced and leaves the given data as it was. The
 * path must come from leafPaths over the same data, since the steps towards it are not checked.
 */
function swapped(data: unknown, path: (string | number)[], to: unknown): unknown {
  // The empty path stands for the data itself, so there is no parent to write into.
  if (path.length === 0) return to;
  // The sample is reused for each path and swap. Without a deep copy an earlier swap would still
  // be in place when the next one is tried, and a fault would be put down to the wrong field.
  const copy = structuredClone(data) as Record<string | number, unknown>;
  let at = copy;
  // Walks to the container that holds the last key, so the change below is made in place inside
  // the copy.
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  // Undefined means the key is taken away. When the last key is the index 0 of a list, delete
  // leaves a gap that JSON.stringify writes as null, so an entry left out of a list arrives as
  // null.
  if (to === undefined) delete at[last];
  else at[last] = to;
  return copy;
}

let server: Server;
/**
 * The one answer the server gives to whatever it is asked, looked up when a request's body is
 * complete. Each call is awaited before this is changed, so a reply meant for one case does not
 * reach another.
 */
let handler: Handler = ok(null);
let gatewayBase = '';
/**
 * The connections still open. The hanging reply leaves its request unanswered, so the server
 * cannot be relied on to run out of connections by itself.
 */
const sockets = new Set<Socket>();
const harness = new GatewayHarness();

/** Passes the request on to the simulated gateway with its token and keeps the reply's data. */
function recording(into: { data: unknown }): Handler {
  // The reply goes back with the gateway's own status and unchanged text, so the app sees what it
  // would have seen directly. If one operation makes several requests, the data of the last reply
  // is what remains.
  return async (req, res, body) => {
    const headers: Record<string, string> = {};
    // Only the token and the type of the body are carried over. Headers such as host and
    // content-length belong to the connection with this server, and fetch sets its own for the new
    // one.
    for (const name of ['authorization', 'content-type']) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    // fetch throws when a GET is given a body, so GET is sent without one, and DELETE is treated
    // the same way.
    const reply = await fetch(gatewayBase + req.url, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'DELETE' ? undefined : new Uint8Array(body),
    });
    const text = await reply.text();
    // Stored before the reply is sent, so the data is in place by the time the awaited operation
    // returns.
    into.data = (JSON.parse(text) as { data: unknown }).data;
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(text);
  };
}

// The order matters: this server must listen before its port can be put in the environment, and
// the address must be set before the repository makes its first request. The ids come last, since
// they are fetched through the repository with the forwarding handler in place.
beforeAll(async () => {
  server = createServer((req, res) => {
    // The body is gathered in full before the handler runs, because recording has to send it on in
    // one piece.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => void handler(req, res, Buffer.concat(chunks)));
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free one, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  await harness.start();
  gatewayBase = harness.base;
  // the app reads its gateway address once: from here on every request meets this server
  vi.stubEnv('VITE_GATEWAY_URL', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);

  // The requests of the setup must reach the real simulated gateway. Their data is kept in an
  // object nobody reads, because the ids are taken from the parsed results.
  handler = recording({ data: null });
  await harness.signIn(KNOWN);
  ids.otp = (await harness.control<{ otp: string }>('GET', '/config')).otp;
  // Today is the gateway's date and not that of the machine, so the periods and report dates built
  // by day() match the seeded data.
  ids.today = (await valueOf(repo.getDate())).getDateTime();
  const report = await valueOf(repo.fetchReport(new FetchReportRequestDTO(ids.today)));
  // An id that is not found becomes an empty text here and does not stop the setup.
  ids.reportId = report.id ?? '';
  ids.itemId = report.reportItems?.[0]?.id ?? '';
  // The first subject of any lesson; lessons without a subject list add nothing to the flattened
  // list.
  ids.subjectId = (await valueOf(repo.findLessonsForUser())).lessons.flatMap((l) => l.subjects ?? [])[0]?.id ?? '';
  ids.rankedId = (await valueOf(repo.getLeagueParticipants(period()))).participants?.[0]?.id ?? '';
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // server.close calls back only when every connection has ended, so the open sockets are
  // destroyed first. Otherwise a request left hanging could hold up the end of the run.
  for (const s of sockets) s.destroy();
  await new Promise((done) => server.close(done));
  await harness.stop();
});

describe('hostile replies', () => {
  // Each operation goes through three rounds: once against the simulated gateway, then with single
  // values of that real reply swapped, then with the table of replies. Only the first round
  // reaches the gateway, so an operation that deletes or joins does so there once, and later
  // operations find the state that the table's order counts on.
  it.each(operations)('%s ends in its own error or a whole model for each', async (name, call, expected) => {
    // Faults are gathered instead of failing at the first, so one run names each reply the
    // operation handled wrongly.
    const faults: string[] = [];
    // Judges one result. An operation is expected to resolve to an ApiResult even when it fails: a
    // promise that rejects is not caught here and ends the test at once.
    const check = (reply: string, result: ApiResult<unknown>, outcome: 'fails' | 'either') => {
      if (result.ok && outcome === 'fails') faults.push(`${reply}: passed for a success`);
      else if (result.ok) {
        // A success is allowed for an "either" reply, for instance because the operation reads no
        // data, but then its value has to stand up to flaw.
        const found = flaw(result.value, expected);
        if (found !== null) faults.push(`${reply}: ${found}`);
      } else if (!OWN_ERRORS.some((type) => result.error instanceof type)) {
        faults.push(`${reply}: ${String(result.error)}`);
      }
    };

    const sample = { data: undefined as unknown };
    handler = recording(sample);
    // Proves that the arguments are accepted and supplies the data for the swaps. If this call
    // failed, a later failure could be due to the request and would say nothing about the reply.
    const real = await call();
    expect(real.ok, `${name} against the simulated gateway`).toBe(true);

    // Each path is tried with all nine swaps, so a reply with 10 paths makes 90 calls.
    for (const path of leafPaths(sample.data)) {
      for (const [swap, to] of SWAPS) {
        handler = ok(swapped(sample.data, path, to));
        // The outcome is left open because a swap can hit an optional field or happen to be of the
        // right kind, such as a text in place of a text.
        check(`data.${path.join('.')} ${swap}`, await call(), 'either');
      }
    }
    for (const [reply, answer, outcome] of replies) {
      // uploads have no time limit by design, so a hang is not theirs to end
      if (name === 'uploadProfileImage' && reply.startsWith('a hang')) continue;
      handler = answer;
      // only the hang waits out the time limit, made short for it; every other reply keeps the real one
      const hang = reply.startsWith('a hang');
      // The limit is changed on the class itself, so it holds for any request made until it is put
      // back, and it must be in place before the call starts.
      if (hang) Object.defineProperty(APIRequest, 'TIME_LIMIT_MS', { value: TIME_LIMIT_MS, configurable: true });
      try {
        check(reply, await call(), outcome);
      } finally {
        // Runs even if the call throws. The class is shared by the operations still to come, which
        // would otherwise run with 150 ms and could time out on the 10 MB body.
        if (hang) Object.defineProperty(APIRequest, 'TIME_LIMIT_MS', { value: LIMIT, configurable: true });
      }
    }
    // Comparing with an empty list prints the collected faults when there are any.
    expect(faults).toEqual([]);
  });
});
