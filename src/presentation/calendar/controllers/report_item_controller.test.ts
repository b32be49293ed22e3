/*
 * Takes the study item editor through opening, saving, deleting and choosing lessons, with a
 * gateway that holds each add, update and delete until the test answers it. The gateway, session,
 * calendar stub and close spy are renewed before each test, with a user on track 1 signed in.
 * `open` reads these shared variables, so a test needing another track or lesson reply changes
 * them first. `settle` then carries the page past the frame in which it asks for lessons and lets
 * answered requests finish. Results show in the report, which is changed in place, in the
 * session's revision count and in the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { snackbars } from '../../../platform/snackbars';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LocalRepositoryInterface } from '../../../domain/repository/local_repository_interface';
import type { ReportItemRequestDTO } from '../../../domain/dto/report_item_request_dto';
import { FindLessonsForUserResponseDTO } from '../../../domain/dto/find_lessons_for_user_response_dto';
import { failed, succeeded, type ApiResult } from '../../../domain/repository/api_result';
import { LessonModel } from '../../../domain/models/report/lesson_model';
import { ReportItem } from '../../../domain/models/report/report_item';
import { ReportModel } from '../../../domain/models/report/report_model';
import { SubjectModel } from '../../../domain/models/report/subject_model';
import { UserModel } from '../../../domain/models/user/user_model';
import { LoadingState } from '../../../core/global_enums';
import { AppStateController } from '../../global/global_controllers/app_state_controller';
import { AppDialogs } from '../../global/global_widgets/app_dialogs';
import type { CalendarController } from './calendar_controller';
import { ReportItemController } from './report_item_controller';
import type { ReportRouteArgument } from '../../global/route_args';
import { afterNextFrame } from '../../../platform/next_frame';

/**
 * One held request. `body` is the JSON taken at the moment of the call, `ids` keeps the gateway's
 * argument order (report, then item), and the page stays loading until `answer` is called.
 */
interface Call<T> {
  body: Record<string, unknown>;
  ids: string[];
  answer: (result: ApiResult<T>) => void;
}

/** A gateway whose item replies the test hands out; lessons answer at once with `lessons`. */
function fakeApi(lessons: () => ApiResult<FindLessonsForUserResponseDTO>) {
  const adds: Call<ReportItem>[] = [];
  const updates: Call<ReportItem>[] = [];
  const deletes: Call<void>[] = [];
  // The first call picks the list to record into, the second is the gateway method itself. The
  // rest parameter takes one id for an add and two for an update or delete; a delete has no
  // request, so its body is recorded as {}.
  const call =
    <T>(into: Call<T>[]) =>
    (request: ReportItemRequestDTO | null, ...ids: string[]) =>
      new Promise<ApiResult<T>>((answer) => into.push({ body: request?.toJson() ?? {}, ids, answer }));
  const api = {
    addReportItem: vi.fn(call(adds)),
    updateReportItem: vi.fn(call(updates)),
    deleteReportItem: vi.fn((reportId: string, itemId: string) => call(deletes)(null, reportId, itemId)),
    findLessonsForUser: vi.fn(() => Promise.resolve(lessons())),
  };
  return { api, adds, updates, deletes };
}

// past the page's first frame, after which the lessons are asked for, and the replies' tasks
const settle = () => new Promise<void>((r) => afterNextFrame(() => setTimeout(r, 0)));

/**
 * The id is part of the title, so a title search for "b2" finds exactly one subject.
 */
const subject = (id: string) => new SubjectModel({ id, title: `مبحث ${id}` });
const biology = new LessonModel({ id: 'bio', title: 'زیست', level: 5, subjects: [subject('b1'), subject('b2')] });
const maths = new LessonModel({ id: 'math', title: 'ریاضی', level: 5, subjects: [subject('m1')] });
/**
 * Biology comes first in the reply, so a session that holds maths first shows that the lessons
 * were sorted.
 */
const lessonReply = () => succeeded(new FindLessonsForUserResponseDTO([biology, maths]));

let gw: ReturnType<typeof fakeApi>;
let session: AppStateController;
/**
 * Has only what the page calls after a success. `isPastDay` and `isTodayDay` would read other
 * calendar members unless the route names its own day.
 */
let calendar: { refreshDayState: ReturnType<typeof vi.fn<() => void>> };
let closePage: ReturnType<typeof vi.fn<() => void>>;

function signInWithField(field: number | null) {
  session.signIn(new UserModel({ field, level: 5 }), 'token');
}

function open(argument: ReportRouteArgument): ReportItemController {
  const c = new ReportItemController(
    gw.api as unknown as ApiRepositoryInterface,
    calendar as unknown as CalendarController,
    session,
    argument,
    closePage,
  );
  // as the registry starts it
  c.onInit();
  // Waits a frame, which lets a test look at the page, or close it, between `onInit` and the
  // lesson request.
  afterNextFrame(() => c.onReady());
  return c;
}

/**
 * The defaults include a study time, one of the two things a save requires; `fields` is spread
 * last and overrides them.
 */
const stored = (id: string, fields: Partial<ConstructorParameters<typeof ReportItem>[0]> = {}) =>
  new ReportItem({ id, studyTime: { hour: 1, minute: 0 }, state: 0, ...fields });

beforeEach(() => {
  gw = fakeApi(lessonReply);
  session = new AppStateController({} as LocalRepositoryInterface, { now: () => new Date(), monotonicMs: () => 0 });
  calendar = { refreshDayState: vi.fn<() => void>() };
  closePage = vi.fn<() => void>();
  snackbars.reset();
  // Must follow the creation of the session it signs in to. Track 1 is below 3, so the page uses
  // the lesson list.
  signInWithField(1);
});

afterEach(() => {
  // Puts back the real delete dialog that one test replaces.
  vi.restoreAllMocks();
  snackbars.reset();
});

describe('the tests count', () => {
  // The digits are converted first and must then be ASCII digits throughout: "۰۷" becomes "07" and
  // stores 7. `Number` alone would read "1e3" as 1000 and accept " 12" and "-3", so the pattern
  // has to refuse them.
  it.each([
    ['12', 12],
    ['۱۲', 12],
    ['۰۷', 7],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    ['12abc', 0],
    ['1.5', 0],
    ['-3', 0],
    [' 12', 0],
  ])('"%s" stores %i', (text, expected) => {
    const c = open(new ReportModel({ id: 'rep' }));
    // Starts from 99, so a 0 afterwards was really written and is not the initial value.
    c.setTestCount('99');
    c.setTestCount(text);
    expect(c.reportItemRequestDTO.testsCount).toBe(expected);
  });
});

describe('saving', () => {
  async function validNewItem(report: ReportModel) {
    const c = open(report);
    await settle();
    // The sorted list is maths, biology, so index 1 is biology. Choosing it narrows the subjects
    // to b1 and b2, which makes index 1 below b2. The lesson has to come first, because choosing
    // one clears the subject.
    c.setSelectedLesson(c.foundedLessons[1]!);
    c.setSelectedSubject(c.foundedSubjects[1]!);
    // Midnight is a valid pick: the check looks for null, not for a zero duration.
    c.setStudyTime({ hour: 0, minute: 0 });
    return c;
  }

  it('a second tap while the add runs sends nothing; the stored item is appended and the page closes once', async () => {
    const report = new ReportModel({ id: 'rep', reportItems: [stored('old')] });
    const c = await validNewItem(report);
    // The loading state is set before the first call returns, so the second stops at its guard.
    void c.saveCallBack();
    void c.saveCallBack();
    expect(gw.adds).toHaveLength(1);
    expect(gw.adds[0]!.ids).toEqual(['rep']);
    expect(gw.adds[0]!.body).toMatchObject({ studyTime: '00:00', subjectId: 'b2', isLessonManual: false });

    gw.adds[0]!.answer(succeeded(stored('new')));
    await settle();
    expect(report.reportItems!.map((i) => i.id)).toEqual(['old', 'new']);
    // the dashboard's figures are now old
    expect(session.reportRevision).toBe(1);
    expect(calendar.refreshDayState).toHaveBeenCalledTimes(1);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(c.loadingState).toBe(LoadingState.initial);
  });

  // The second reply is a success for the gateway, but the page needs an id before it touches the
  // report, so both cases end the same way.
  it.each([
    ['a failure', failed(new Error('down'))],
    ['a reply without an id', succeeded(new ReportItem())],
  ])('after %s the page stays open, the report is untouched and a new press sends the same body', async (_, reply) => {
    const report = new ReportModel({ id: 'rep', reportItems: [] });
    const c = await validNewItem(report);
    void c.saveCallBack();
    gw.adds[0]!.answer(reply);
    await settle();
    expect(report.reportItems).toEqual([]);
    expect(session.reportRevision).toBe(0);
    expect(closePage).not.toHaveBeenCalled();
    expect(c.loadingState).toBe(LoadingState.initial);
    void c.saveCallBack();
    // A second entry exists only because loading was reset after the reply; the equal bodies show
    // that the user's input survived.
    expect(gw.adds[1]!.body).toEqual(gw.adds[0]!.body);
  });

  it('a new item of a day named after its page was built is stored in that day, the page reading the day as named', async () => {
    const built = new ReportModel({ id: 'earlier', reportItems: [] });
    const named = new ReportModel({ id: 'named', reportItems: [] });
    // MobX keeps class instances as they are inside an observable object, so the reports checked
    // at the end are the very ones the page changes.
    const day = observable({ addingTo: built as ReportModel | null, today: false });
    const c = open(day);
    await settle();
    // One action changes both fields, so no observer sees the new report with the old `today`.
    runInAction(() => Object.assign(day, { addingTo: named, today: true }));
    expect([c.isPastDay, c.isTodayDay, c.isEditMode]).toEqual([false, true, false]);
    c.setSelectedLesson(c.foundedLessons[1]!);
    c.setSelectedSubject(c.foundedSubjects[1]!);
    c.setStudyTime({ hour: 0, minute: 30 });
    void c.saveCallBack();
    // The report is looked up when save is pressed, not when the page is built.
    expect(gw.adds[0]!.ids).toEqual(['named']);
    gw.adds[0]!.answer(succeeded(stored('new')));
    await settle();
    expect([built.reportItems, named.reportItems!.map((i) => i.id)]).toEqual([[], ['new']]);
  });

  it('an invalid item shows the message and sends nothing', async () => {
    const c = open(new ReportModel({ id: 'rep' }));
    await settle();
    c.setSelectedLesson(biology);
    c.setSelectedSubject(subject('b1'));
    // choosing the lesson again drops the subject
    c.setSelectedLesson(biology);
    c.setStudyTime({ hour: 1, minute: 0 });
    // Choosing the lesson again emptied the subject's title, so the item has no header and is
    // refused although its study time is set.
    await c.saveCallBack();
    expect(gw.adds).toHaveLength(0);
    expect(snackbars.isShowing).toBe(true);
  });

  it('an edit replaces the item by id; a delete asks, removes it and closes; a second confirm sends no second delete', async () => {
    const item = stored('a', { subjectId: 'm1', subjectTitle: 'مبحث m1', testsCount: 3, state: 1 });
    const report = new ReportModel({ id: 'rep', reportItems: [stored('z'), item] });
    const c = open({ reportItem: item, reportModel: report });
    await settle();
    // While lessons load, the item's subject can't be looked up; the search by subject id runs
    // again once they arrive and finds m1 under maths.
    expect([c.selectedLesson.id, c.selectedSubject.id, c.reportItemState]).toEqual(['math', 'm1', true]);

    c.setTestCount('۵');
    void c.saveCallBack();
    void c.saveCallBack();
    expect(gw.updates).toHaveLength(1);
    expect(gw.updates[0]!.ids).toEqual(['rep', 'a']);
    expect(gw.updates[0]!.body).toMatchObject({ testsCount: 5, state: 1, subjectId: 'm1' });
    const edited = stored('a', { testsCount: 5 });
    gw.updates[0]!.answer(succeeded(edited));
    await settle();
    // The reply's own object takes the old item's place at index 1.
    expect(report.reportItems![1]).toBe(edited);
    expect(session.reportRevision).toBe(1);
    expect(closePage).toHaveBeenCalledTimes(1);

    let confirm: () => unknown = () => undefined;
    // Keeps the dialog's callback in place of showing the dialog, so the test can confirm as often
    // as it likes.
    vi.spyOn(AppDialogs, 'deleteReportItem').mockImplementation((onConfirm) => (confirm = onConfirm));
    c.deleteReport();
    void confirm();
    // `deleteReport` checked the loading state before the dialog opened, so the callback has to
    // check it again; this second call stops there.
    void confirm();
    expect(gw.deletes).toHaveLength(1);
    expect(gw.deletes[0]!.ids).toEqual(['rep', 'a']);
    gw.deletes[0]!.answer(succeeded(undefined));
    await settle();
    // The page still holds the item it was opened with, while the list holds `edited`, so the
    // removal has to match by id.
    expect(report.reportItems!.map((i) => i.id)).toEqual(['z']);
    // One step for the edit and one for the delete.
    expect(session.reportRevision).toBe(2);
    expect(closePage).toHaveBeenCalledTimes(2);
  });
});

describe('the way an item was stored', () => {
  it('a typed title edited on a track with lessons stays valid and sends no subject, even after one is chosen', async () => {
    const item = stored('t', { isLessonManual: true, manualLessonTitle: 'کلاس' });
    const c = open({ reportItem: item, reportModel: new ReportModel({ id: 'rep' }) });
    await settle();
    expect(c.hasLessonList).toBe(true);
    c.setSelectedLesson(maths);
    c.setSelectedSubject(subject('m1'));
    void c.saveCallBack();
    expect(gw.updates[0]!.body).toMatchObject({ isLessonManual: true, manualLessonTitle: 'کلاس' });
    // Choosing a subject does write its id into the request, but the JSON of a manually titled
    // item leaves it out.
    expect(gw.updates[0]!.body).not.toHaveProperty('subjectId');
  });

  it('an item with a subject edited on a track without lessons shows the typed title and keeps its subject', async () => {
    // Has to come before `open`: 3 is the first track without a lesson list.
    signInWithField(3);
    const item = stored('s', { isLessonManual: false, subjectId: 'm1', subjectTitle: 'مبحث m1' });
    const c = open({ reportItem: item, reportModel: new ReportModel({ id: 'rep' }) });
    expect(c.hasLessonList).toBe(false);
    void c.saveCallBack();
    // The subject comes from the stored item itself, as no lessons are loaded to look it up in.
    expect(gw.updates[0]!.body).toMatchObject({ isLessonManual: false, subjectId: 'm1' });
    expect(gw.api.findLessonsForUser).not.toHaveBeenCalled();
  });
});

describe('lessons', () => {
  it('are asked for after the opening frame, reading as loading from the start; a page closed by then asks nothing', async () => {
    const c = open(new ReportModel({ id: 'rep' }));
    expect(c.lessonsLoadingState).toBe(LoadingState.loading);
    expect(gw.api.findLessonsForUser).not.toHaveBeenCalled();
    await settle();
    expect(gw.api.findLessonsForUser).toHaveBeenCalledTimes(1);
    // With lessons in the session the next page would have no reason to ask, closed or not;
    // emptying them makes the close the only thing that stops the request.
    session.setLessons([]);
    const closed = open(new ReportModel({ id: 'rep' }));
    closed.onClose();
    await settle();
    expect(gw.api.findLessonsForUser).toHaveBeenCalledTimes(1);
  });

  it('are fetched once per run, ordered for the track, and serve the next page without a request', async () => {
    open(new ReportModel({ id: 'rep' }));
    await settle();
    expect(session.lessons.map((l) => l.id)).toEqual(['math', 'bio']);
    const second = open(new ReportModel({ id: 'rep' }));
    // No `settle` is needed: with lessons in the session `onInit` fills both lists before it
    // returns.
    expect(gw.api.findLessonsForUser).toHaveBeenCalledTimes(1);
    expect(second.foundedLessons).toBe(session.lessons);
    // With no lesson chosen, the subjects of all lessons are listed in lesson order.
    expect(second.foundedSubjects.map((s) => s.id)).toEqual(['m1', 'b1', 'b2']);
  });

  it('a failed or empty fetch leaves the error state; the retry fetches again', async () => {
    let reply: ApiResult<FindLessonsForUserResponseDTO> = failed(new Error('down'));
    // The gateway reads `reply` at each request, so assigning it later changes the next answer. It
    // must be replaced before `open`, which takes `gw.api`.
    gw = fakeApi(() => reply);
    const c = open(new ReportModel({ id: 'rep' }));
    await settle();
    expect([c.lessonsLoadingState, c.getLessonFieldHintText()]).toEqual([LoadingState.error, 'خطا در دریافت دروس']);
    // A successful reply with no lessons counts as an error too, and leaves the session empty so
    // that the retry fetches again.
    reply = succeeded(new FindLessonsForUserResponseDTO([]));
    await c.findUserLessons();
    expect(c.lessonsLoadingState).toBe(LoadingState.error);
    reply = lessonReply();
    await c.findUserLessons();
    expect([c.lessonsLoadingState, c.foundedLessons.length]).toEqual([LoadingState.initial, 2]);
  });

  it('the searches keep their text and match over the title with its grade', async () => {
    const c = open(new ReportModel({ id: 'rep' }));
    await settle();
    c.lessonSearchController.setText('دوازدهم');
    // Setting the search text doesn't filter by itself. Both lessons have level 5, so the grade
    // matches both.
    c.filterLessons('دوازدهم');
    expect(c.foundedLessons.map((l) => l.id)).toEqual(['math', 'bio']);
    // Each search starts from the session's full list, not from the previous result.
    c.filterLessons('زیست');
    expect(c.foundedLessons.map((l) => l.id)).toEqual(['bio']);
    c.setSelectedLesson(biology);
    // Searches only the chosen lesson's subjects.
    c.filterSubjects('b2');
    expect(c.foundedSubjects.map((s) => s.id)).toEqual(['b2']);
    expect(c.lessonSearchController.text).toBe('دوازدهم');
  });
});
