// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchReportRequestDTO } from '../../domain/dto/fetch_report_request_dto';
import { GetReportNoteStatusRequestDTO } from '../../domain/dto/get_report_note_status_request_dto';
import { ReportItemRequestDTO } from '../../domain/dto/report_item_request_dto';
import { UpdateNoteRequestDTO } from '../../domain/dto/update_note_request_dto';
import { DashboardFilterModel } from '../../domain/models/dashboard/dashboard_filter_model';
import { LessonModel } from '../../domain/models/report/lesson_model';
import { GlobalConsts } from '../../core/global_consts';
import { ApiRepositoryImplementation } from './api_repository_implementation';
import { stubGatewayForFile } from './stub_gateway.test_support';
import type { ApiResult } from '../../domain/repository/api_result';
import { valueOf } from '../../domain/repository/api_result.test_support';

/**
 * One stub serves the whole file: a test sets the reply with answer, then reads what arrived from
 * seen or first. Expecting exactly one entry in seen relies on it starting empty for each test.
 */
const gw = stubGatewayForFile({ token: 'tok-1' });
const repo = new ApiRepositoryImplementation();

/**
 * Builds a new request on each call, so no case can see another's changes. Fields not set here
 * keep what the reader gives for an empty object, and itemBody spells those out: state 0, empty
 * texts and false flags.
 */
function itemRequest(): ReportItemRequestDTO {
  const dto = ReportItemRequestDTO.fromJson({}, 0);
  dto.studyTime = { hour: 1, minute: 5 };
  dto.testsCount = 4;
  dto.subjectId = 's1';
  // The title is set here but is absent from itemBody, so the exact body comparison also shows
  // that it is not sent.
  dto.subjectTitle = 't';
  return dto;
}
/**
 * Compared as text, so key order and spacing count too. The hour 1 and minute 5 of itemRequest
 * must come out padded as "01:05".
 */
const itemBody =
  '{"studyTime":"01:05","testsCount":4,"state":0,"description":"","isLessonManual":false,' +
  '"manualLessonTitle":"","reminder":false,"reminderTime":"","subjectId":"s1"}';
const storedItem = { id: 'a1', studyTime: '01:05', testsCount: 4, state: 0, subjectId: 's1', subjectTitle: 't' };

/**
 * The lesson case replies with the second of these names ahead of the first, so a call that sorted
 * by this list would be noticed.
 */
const [MATH, PHYSICS] = GlobalConsts.riaziLessonOrder;

/**
 * A case without a reply is answered with null, and one without a body leaves the sent body
 * unchecked. The check gets the value already taken out of the ApiResult, so it runs only for a
 * call that succeeded.
 */
interface Case {
  name: string;
  call: () => Promise<ApiResult<unknown>>;
  reply?: unknown;
  method: string;
  url: string;
  body?: string;
  check: (result: unknown) => void;
}

const cases: Case[] = [
  {
    name: 'fetchReport',
    // Months count from 0 in Date, so (2024, 0, 5) is 5 January and goes out as 01/05/2024. The
    // time of day, 18:30, is not sent.
    call: () => repo.fetchReport(new FetchReportRequestDTO(new Date(2024, 0, 5, 18, 30))),
    reply: { id: '00000000-5', date: '01/05/2024', reportItems: [storedItem] },
    method: 'GET',
    url: '/Gateway/Report?date=01/05/2024',
    // The reply holds the study time as the text "01:05"; the model holds it as hour and minute
    // numbers.
    check: (r: any) => {
      expect(r.id).toBe('00000000-5');
      expect(r.reportItems[0].studyTime).toEqual({ hour: 1, minute: 5 });
    },
  },
  {
    name: 'addReportItem',
    call: () => repo.addReportItem(itemRequest(), '00000000-5'),
    reply: storedItem,
    method: 'POST',
    url: '/Gateway/Report/ReportItem?reportId=00000000-5',
    body: itemBody,
    check: (r: any) => expect(r.id).toBe('a1'),
  },
  {
    name: 'updateReportItem',
    // The call takes the report id first, while the address puts the item id first. The two differ
    // here, so swapping them would fail the case.
    call: () => repo.updateReportItem(itemRequest(), 'r9', 'a1'),
    reply: { ...storedItem, state: 1 },
    method: 'POST',
    url: '/Gateway/Report/UpdateReportItem?reportItemId=a1&reportId=r9',
    body: itemBody,
    check: (r: any) => expect([r.id, r.state]).toEqual(['a1', 1]),
  },
  {
    name: 'deleteReportItem',
    call: () => repo.deleteReportItem('r9', 'a1'),
    method: 'DELETE',
    url: '/Gateway/Report/ReportItem?reportItemId=a1&reportId=r9',
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'toggleReportItemState',
    call: () => repo.toggleReportItemState('a1'),
    method: 'GET',
    url: '/Gateway/Report/ToggleReportItemState?reportItemId=a1',
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'setWakeUpTime',
    call: () => repo.setWakeUpTime(),
    method: 'GET',
    url: '/Gateway/Report/SetWakeUpTime',
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'updateClassTime',
    // The time travels in the query, and the body is still an empty JSON object rather than
    // nothing.
    call: () => repo.updateClassTime('02:30'),
    method: 'POST',
    url: '/Gateway/Report/UpdateClassTime?classTime=02:30',
    body: '{}',
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'setSleepTime',
    // The text goes out as given: "8:0" is not padded to "08:00", and its colon is not escaped.
    call: () => repo.setSleepTime('8:0'),
    method: 'POST',
    url: '/Gateway/Report/SetSleepTime?sleepTime=8:0',
    body: '{}',
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'updateNote',
    // The digits of the note change from ۱۲ to 12 while its letters stay as they are. An unset
    // reminder is written as null, an unset reminder time as an empty text.
    call: () => repo.updateNote(new UpdateNoteRequestDTO({ note: 'ساعت ۱۲' }), 'r9'),
    method: 'POST',
    url: '/Gateway/Report/UpdateNote?reportId=r9',
    body: '{"note":"ساعت 12","noteReminder":null,"noteReminderTime":""}',
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'getReportNoteStatus',
    // The months 2 and 3 are March and April, hence "03/20/2024" and "04/19/2024"; the 9 o'clock
    // of the first date is dropped.
    call: () =>
      repo.getReportNoteStatus(new GetReportNoteStatusRequestDTO(new Date(2024, 2, 20, 9), new Date(2024, 3, 19))),
    reply: [
      { date: '03/20/2024', hasNote: false },
      { date: '03/21/2024', hasNote: true },
    ],
    method: 'POST',
    url: '/Gateway/Report/GetReportNoteStatus',
    body: '{"from":"03/20/2024","to":"04/19/2024"}',
    // The gateway answers with a bare list, which the result holds under noteStatuses in the same
    // order.
    check: (r: any) => expect(r.noteStatuses.map((s: any) => s.hasNote)).toEqual([false, true]),
  },
  {
    name: 'findLessonsForUser',
    call: () => repo.findLessonsForUser(),
    reply: [
      { id: 'p', title: PHYSICS, level: 5, subjects: [{ id: 's1', title: 'x' }] },
      { id: 'm10', title: MATH, level: 3 },
      { id: 'm12', title: MATH, level: 5 },
    ],
    method: 'GET',
    url: '/Gateway/Lesson/FindLessonsForUser',
    // The ids come back in the order of the reply, so ordering the lessons is left to whoever uses
    // the result. The lesson without subjects is still accepted.
    check: (r: any) => expect(r.lessons.map((l: LessonModel) => l.id)).toEqual(['p', 'm10', 'm12']),
  },
  {
    name: 'getDashboardStatus',
    call: () => repo.getDashboardStatus(),
    reply: { motivationalPhrase: 'p', daysRemainingToKunkor: 40, daysRemainingToKunkorTitle: 't' },
    method: 'GET',
    url: '/Gateway/Utility/MotivationalPhrase',
    check: (r: any) => expect([r.motivationalPhrase, r.daysRemainingToKunkor]).toEqual(['p', 40]),
  },
  {
    name: 'getDashboardSummary',
    call: () => repo.getDashboardSummary(new DashboardFilterModel(2, 1)),
    reply: { wakeUpTime: '07:00', testsCount: '12', studyTime: '10:30' },
    method: 'GET',
    url: '/Gateway/Dashboard/GetReportSummary?timeFilter=2&typeFilter=1',
    // The count stays a text. The failure table below has the number 12 in the same field, and
    // that reply is rejected.
    check: (r: any) => expect(r.testsCount).toBe('12'),
  },
  {
    name: 'getDashboardChart',
    call: () => repo.getDashboardChart(new DashboardFilterModel(1, 3)),
    reply: {
      minChartValue: 0,
      maxChartValue: 9000,
      items: [
        { date: '03/01/2024', value: 1 },
        { date: '03/08/2024', value: 2 },
      ],
    },
    method: 'GET',
    url: '/Gateway/Dashboard/GetReportChart?timeFilter=1&typeFilter=3',
    // The reply names no filters, so 1 and 3 can only come from the request. The items come out
    // with 8 March ahead of 1 March, the opposite of the order sent, so their values read 2, 1.
    check: (r: any) => {
      expect([r.timeFilter, r.typeFilter, r.maxChartValue]).toEqual([1, 3, 9000]);
      expect(r.items.map((i: any) => i.value)).toEqual([2, 1]);
    },
  },
];

describe('report, lesson and dashboard requests', () => {
  it.each(cases)('$name sends its request with the token and reads the reply', async (c) => {
    gw.answer(c.reply ?? null);
    const result = await valueOf(c.call());
    // Exactly one request may arrive, which rules out a repeated or an extra call.
    expect(gw.seen).toHaveLength(1);
    expect(gw.seen[0]).toMatchObject({ method: c.method, url: c.url, auth: 'Bearer tok-1' });
    if (c.body !== undefined) expect(gw.first.body).toBe(c.body);
    c.check(result);
  });

  it('writes ids as single query values', async () => {
    // Only the address matters here, so no reply is set and the result is ignored. Left raw, the
    // "#" in "a#1" would cut off reportId altogether, and the "&" in "r&x=1" would add a parameter
    // x.
    await repo.updateReportItem(itemRequest(), 'r&x=1', 'a#1');
    expect(gw.first.url).toBe('/Gateway/Report/UpdateReportItem?reportItemId=a%231&reportId=r%26x%3D1');
  });

  // Each payload arrives as a normal reply but has a shape the reader must refuse: null for an
  // object, a list for an object or the reverse, a missing field, or a wrong type.
  it.each([
    ['fetchReport without data', () => repo.fetchReport(new FetchReportRequestDTO(new Date())), null],
    ['addReportItem with a list', () => repo.addReportItem(itemRequest(), 'r9'), [storedItem]],
    [
      'getReportNoteStatus with an object',
      () => repo.getReportNoteStatus(new GetReportNoteStatusRequestDTO(new Date(), new Date())),
      {},
    ],
    [
      'getReportNoteStatus without hasNote',
      () => repo.getReportNoteStatus(new GetReportNoteStatusRequestDTO(new Date(), new Date())),
      [{ date: '03/20/2024' }],
    ],
    ['findLessonsForUser with an object', () => repo.findLessonsForUser(), { lessons: [] }],
    [
      'getDashboardSummary with a number',
      () => repo.getDashboardSummary(new DashboardFilterModel()),
      { testsCount: 12 },
    ],
    [
      'getDashboardChart with an undated item',
      () => repo.getDashboardChart(new DashboardFilterModel()),
      { items: [{ value: 1 }] },
    ],
  ])('%s fails', async (_, call, payload) => {
    gw.answer(payload);
    // The failure has to come back as a result with ok false; a rejected promise would fail the
    // test at the await.
    expect((await call()).ok).toBe(false);
  });
});
