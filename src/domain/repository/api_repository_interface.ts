import type { LoginRequestDTO } from '../dto/login_request_dto';
import type { LoginResponseDTO } from '../dto/login_response_dto';
import type { ValidateCodeRequestDTO } from '../dto/validate_code_request_dto';
import type { ValidateCodeResponseDTO } from '../dto/validate_code_response_dto';
import type { CompleteUserInfoDTO } from '../dto/complete_user_info_dto';
import type { LevelAndFieldDTO } from '../dto/level_and_field_dto';
import type { UserModel } from '../models/user/user_model';
import type { GetDateResponseDTO } from '../dto/get_date_response_dto';
import type { AppUpdateDTO } from '../dto/app_update_dto';
import type { FeedbackResponseDTO } from '../dto/feedback_response_dto';
import type { SubmitFeedbackDTO } from '../dto/submit_feedback_dto';
import type { FetchReportRequestDTO } from '../dto/fetch_report_request_dto';
import type { FindLessonsForUserResponseDTO } from '../dto/find_lessons_for_user_response_dto';
import type { GetReportNoteStatusRequestDTO } from '../dto/get_report_note_status_request_dto';
import type { GetReportNoteStatusResponseDTO } from '../dto/get_report_note_status_response_dto';
import type { ReportItemRequestDTO } from '../dto/report_item_request_dto';
import type { UpdateNoteRequestDTO } from '../dto/update_note_request_dto';
import type { DashboardChartModel } from '../models/dashboard/dashboard_chart_model';
import type { DashboardFilterModel } from '../models/dashboard/dashboard_filter_model';
import type { DashboardStatusModel } from '../models/dashboard/dashboard_status_model';
import type { DashboardSummaryModel } from '../models/dashboard/dashboard_summary_model';
import type { ReportItem } from '../models/report/report_item';
import type { ReportModel } from '../models/report/report_model';
import type { GetParticipantDetailsRequestDTO } from '../dto/get_participant_details_request_dto';
import type { GetParticipantDetailsResponseDTO } from '../dto/get_participant_details_response_dto';
import type { JoinLeagueDTO } from '../dto/join_league_dto';
import type { LeagueParticipantRequestDTO } from '../dto/league_participant_request_dto';
import type { LeagueParticipantResponseDTO } from '../dto/league_participant_response_dto';
import type { LeagueModel } from '../models/league/league_model';
import type { ApiResult } from './api_result';

/**
 * Every gateway request the app makes, one asynchronous operation each.
 *
 * Failures are typed: every operation resolves to an `ApiResult` and never rejects. On success `value` is the reply
 * read into its model (`void` where the app reads nothing of the reply, so `ok` alone says whether it went
 * through); on failure `error` is the error as raised on the way (time-out, HTTP error with its reply, type error,
 * a reader's error), untouched. The caller tests `ok`, then hands `error` to `MessageController.handleError` or
 * drops it, as its screen does; no empty model ever stands for a failure. Where a screen shows an empty model after
 * a failure, the controller builds that model itself. A result nobody tests is a failure dropped in silence.
 *
 *     const result = await this.apiRepository.fetchReport(request);
 *     if (!result.ok) {
 *       MessageController.handleError(result.error);
 *       return new ReportModel();
 *     }
 *     return result.value;
 */
export abstract class ApiRepositoryInterface {
  // sign-in and profile
  /** Sends the one-time code; no token. */
  abstract sendConfirmationCode(request: LoginRequestDTO): Promise<ApiResult<LoginResponseDTO>>;
  /** No token. */
  abstract validateConfirmationCode(request: ValidateCodeRequestDTO): Promise<ApiResult<ValidateCodeResponseDTO>>;
  abstract completeUserInfo(request: CompleteUserInfoDTO): Promise<ApiResult<UserModel>>;
  abstract updateProfile(user: UserModel): Promise<ApiResult<UserModel>>;
  abstract fetchFieldAndLevelState(): Promise<ApiResult<LevelAndFieldDTO>>;
  abstract levelAndFieldChangeRequest(request: LevelAndFieldDTO): Promise<ApiResult<LevelAndFieldDTO>>;
  /** The new picture address, "" when the reply has none. */
  abstract uploadProfileImage(file: File, onProgress: (fraction: number) => void): Promise<ApiResult<string>>;
  abstract removeProfilePicture(): Promise<ApiResult<void>>;

  // start-up, update, feedback and tools
  abstract getDate(): Promise<ApiResult<GetDateResponseDTO>>;
  abstract checkForceUpdate(version: string): Promise<ApiResult<AppUpdateDTO>>;
  abstract getFeedbackForUser(): Promise<ApiResult<FeedbackResponseDTO>>;
  abstract submitFeedback(request: SubmitFeedbackDTO): Promise<ApiResult<void>>;
  abstract dismissFeedback(feedbackId: string): Promise<ApiResult<void>>;
  abstract percentageCalculatorClickEvent(): Promise<ApiResult<void>>;

  // reports
  abstract fetchReport(request: FetchReportRequestDTO): Promise<ApiResult<ReportModel>>;
  abstract addReportItem(request: ReportItemRequestDTO, reportId: string): Promise<ApiResult<ReportItem>>;
  abstract updateReportItem(
    request: ReportItemRequestDTO,
    reportId: string,
    reportItemId: string,
  ): Promise<ApiResult<ReportItem>>;
  abstract deleteReportItem(reportId: string, reportItemId: string): Promise<ApiResult<void>>;
  abstract toggleReportItemState(reportItemId: string): Promise<ApiResult<void>>;
  /** The gateway records the wake-up time at the moment of the request. */
  abstract setWakeUpTime(): Promise<ApiResult<void>>;
  /** `classTime` as "HH:mm". */
  abstract updateClassTime(classTime: string): Promise<ApiResult<void>>;
  /** `sleepTime` as the hours slept followed by ":0". */
  abstract setSleepTime(sleepTime: string): Promise<ApiResult<void>>;
  abstract updateNote(request: UpdateNoteRequestDTO, reportId: string): Promise<ApiResult<void>>;
  abstract getReportNoteStatus(
    request: GetReportNoteStatusRequestDTO,
  ): Promise<ApiResult<GetReportNoteStatusResponseDTO>>;

  // lessons and dashboard
  /** In the order the gateway sends them; the caller puts them in the lesson picker's order. */
  abstract findLessonsForUser(): Promise<ApiResult<FindLessonsForUserResponseDTO>>;
  abstract getDashboardStatus(): Promise<ApiResult<DashboardStatusModel>>;
  abstract getDashboardSummary(filter: DashboardFilterModel): Promise<ApiResult<DashboardSummaryModel>>;
  abstract getDashboardChart(filter: DashboardFilterModel): Promise<ApiResult<DashboardChartModel>>;

  // leagues
  abstract getAllLeagues(): Promise<ApiResult<LeagueModel[]>>;
  abstract joinLeague(request: JoinLeagueDTO): Promise<ApiResult<void>>;
  abstract getLeagueParticipants(
    request: LeagueParticipantRequestDTO,
  ): Promise<ApiResult<LeagueParticipantResponseDTO>>;
  abstract getParticipantDetails(
    request: GetParticipantDetailsRequestDTO,
  ): Promise<ApiResult<GetParticipantDetailsResponseDTO>>;
}
