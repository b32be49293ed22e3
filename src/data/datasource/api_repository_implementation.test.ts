// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiTypeError, HttpError } from '../../domain/dto/api_errors';
import { CompleteUserInfoDTO } from '../../domain/dto/complete_user_info_dto';
import { EntranceCodeJoinData } from '../../domain/dto/entrance_code_join_data';
import { FetchReportRequestDTO } from '../../domain/dto/fetch_report_request_dto';
import { GetParticipantDetailsRequestDTO } from '../../domain/dto/get_participant_details_request_dto';
import { GetReportNoteStatusRequestDTO } from '../../domain/dto/get_report_note_status_request_dto';
import { JoinLeagueDTO } from '../../domain/dto/join_league_dto';
import { LeagueParticipantRequestDTO } from '../../domain/dto/league_participant_request_dto';
import { LevelAndFieldDTO } from '../../domain/dto/level_and_field_dto';
import { LoginRequestDTO } from '../../domain/dto/login_request_dto';
import { ReportItemRequestDTO } from '../../domain/dto/report_item_request_dto';
import { SubmitFeedbackDTO } from '../../domain/dto/submit_feedback_dto';
import { UpdateNoteRequestDTO } from '../../domain/dto/update_note_request_dto';
import { ValidateCodeRequestDTO } from '../../domain/dto/validate_code_request_dto';
import { DashboardFilterModel } from '../../domain/models/dashboard/dashboard_filter_model';
import { UserModel } from '../../domain/models/user/user_model';
import type { ApiRepositoryInterface } from '../../domain/repository/api_repository_interface';
import type { ApiResult } from '../../domain/repository/api_result';
import { ApiRepositoryImplementation } from './api_repository_implementation';
import { stubGatewayForFile } from './stub_gateway.test_support';

/**
 * One stub serves the whole file: `respond` decides the reply and `seen` collects the requests.
 * The length check at the end of each row holds only if `seen` starts empty for every test.
 */
const gw = stubGatewayForFile({ token: 'tok-1' });
/**
 * The node environment has no `document`, so the constructor does not start loading the dashboard
 * models here.
 */
const repo = new ApiRepositoryImplementation();

/**
 * Functions rather than values, so each call builds its own request or file and nothing carries
 * over between rows.
 */
const itemRequest = () => ReportItemRequestDTO.fromJson({ studyTime: '01:05', testsCount: 4, subjectId: 's1' }, 0);
const picture = () => new File([new Uint8Array(1024).fill(7)], 'photo.png', { type: 'image/png' });
/**
 * Months count from zero: this is 20 March 2024 at 09:00 local time, and `new Date(2024, 3, 19)`
 * below is 19 April.
 */
const day = new Date(2024, 2, 20, 9);

/** Every operation with arguments it can build its request from; the type makes the table name each one. */
const calls: Record<keyof ApiRepositoryInterface, () => Promise<ApiResult<unknown>>> = {
  // Each entry is a function, so building the table sends nothing; the request goes out when a
  // test runs its row.
  sendConfirmationCode: () => repo.sendConfirmationCode(new LoginRequestDTO('09121234567')),
  validateConfirmationCode: () => repo.validateConfirmationCode(new ValidateCodeRequestDTO('09121234567', '12345')),
  completeUserInfo: () => repo.completeUserInfo(new CompleteUserInfoDTO({ fullname: 'سارا', level: 1 })),
  updateProfile: () => repo.updateProfile(new UserModel({ fullname: 'سارا', level: 5, field: 1, sex: 1 })),
  fetchFieldAndLevelState: () => repo.fetchFieldAndLevelState(),
  levelAndFieldChangeRequest: () => repo.levelAndFieldChangeRequest(new LevelAndFieldDTO(null, 1, -1)),
  uploadProfileImage: () => repo.uploadProfileImage(picture(), () => {}),
  removeProfilePicture: () => repo.removeProfilePicture(),
  getDate: () => repo.getDate(),
  checkForceUpdate: () => repo.checkForceUpdate('1.3.1'),
  getFeedbackForUser: () => repo.getFeedbackForUser(),
  submitFeedback: () => repo.submitFeedback(new SubmitFeedbackDTO('f1', null)),
  dismissFeedback: () => repo.dismissFeedback('f1'),
  percentageCalculatorClickEvent: () => repo.percentageCalculatorClickEvent(),
  fetchReport: () => repo.fetchReport(new FetchReportRequestDTO(day)),
  addReportItem: () => repo.addReportItem(itemRequest(), 'r9'),
  updateReportItem: () => repo.updateReportItem(itemRequest(), 'r9', 'a1'),
  deleteReportItem: () => repo.deleteReportItem('r9', 'a1'),
  toggleReportItemState: () => repo.toggleReportItemState('a1'),
  setWakeUpTime: () => repo.setWakeUpTime(),
  updateClassTime: () => repo.updateClassTime('02:30'),
  setSleepTime: () => repo.setSleepTime('8:0'),
  updateNote: () => repo.updateNote(new UpdateNoteRequestDTO({ note: 'مرور' }), 'r9'),
  getReportNoteStatus: () => repo.getReportNoteStatus(new GetReportNoteStatusRequestDTO(day, new Date(2024, 3, 19))),
  findLessonsForUser: () => repo.findLessonsForUser(),
  getDashboardStatus: () => repo.getDashboardStatus(),
  getDashboardSummary: () => repo.getDashboardSummary(new DashboardFilterModel(2, 1)),
  getDashboardChart: () => repo.getDashboardChart(new DashboardFilterModel(1, 3)),
  getAllLeagues: () => repo.getAllLeagues(),
  joinLeague: () => repo.joinLeague(new JoinLeagueDTO('F1', new EntranceCodeJoinData('AB12'))),
  getLeagueParticipants: () => repo.getLeagueParticipants(new LeagueParticipantRequestDTO('R45', day, day, 0)),
  getParticipantDetails: () =>
    repo.getParticipantDetails(new GetParticipantDetailsRequestDTO('K25', 'p1', '03/16/2024', '03/22/2024')),
};

/**
 * The status goes into both the HTTP reply and the body, so `refusal(200)` is a reply that HTTP
 * counts as a success while its body says `success: false`.
 */
const refusal = (status: number) => ({
  status,
  body: JSON.stringify({
    success: false,
    statusCode: status,
    error: { errorCode: 1, userErrorText: 'خطا', developerErrorText: 'refused' },
    data: null,
  }),
});

/**
 * Each fault pairs a reply with the check its error must pass, so a new kind of fault needs just
 * one more entry to be tried on all the operations.
 */
const faults = [
  {
    fault: 'status 500',
    reply: refusal(500),
    check: (error: unknown) => {
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).response?.status).toBe(500);
    },
  },
  {
    fault: 'a 200 that reports a failure',
    reply: refusal(200),
    // The error carries the reply it came from, so its status reads 200 even though the operation
    // failed.
    check: (error: unknown) => {
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).response?.status).toBe(200);
    },
  },
  {
    fault: 'a body that is not a JSON object',
    reply: { status: 200, body: '[1]' },
    // `[1]` is valid JSON, but not the object the reply should be. Operations that return no data
    // must fail on it too, so the shape has to be checked before their own code gets the reply.
    check: (error: unknown) => expect(error).toBeInstanceOf(ApiTypeError),
  },
];

describe('every operation sends one request and reports the fault of its reply in its result', () => {
  // Crosses the faults with the operations: 3 faults and 32 calls give 96 rows.
  const table = faults.flatMap((f) => Object.entries(calls).map(([name, call]) => ({ ...f, name, call })));

  it.each(table)('$name, $fault', async ({ reply, call, check }) => {
    gw.respond = () => reply;
    // The promise must resolve even though the operation fails; a rejection would end the test
    // here.
    const result = await call();
    // Throwing also narrows `result` to its failure form, the one that has `error`.
    if (result.ok) throw new Error('the fault was reported as a success');
    // the error first: a failure before the reply (a code chunk that did not load) names its own cause
    check(result.error);
    // A retry after the fault, or a second request for the same operation, would show as a longer
    // list.
    expect(gw.seen).toHaveLength(1);
  });

  it('every operation of the class is in the table', () => {
    // The type of `calls` covers the interface; this covers methods that exist on the class alone.
    // `launchRequests` is static, so it sits on the class itself and not on the prototype, and
    // needs no row.
    const names = Object.getOwnPropertyNames(ApiRepositoryImplementation.prototype).filter((n) => n !== 'constructor');
    // Both lists are sorted because the order of declaration does not matter here.
    expect(names.sort()).toEqual(Object.keys(calls).sort());
  });
});
