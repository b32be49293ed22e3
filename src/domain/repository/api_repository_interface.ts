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
/** Every gateway request the app makes, one asynchronous operation each; failures are thrown to the caller. */
export abstract class ApiRepositoryInterface {
  // sign-in and profile
  /** Sends the one-time code; no token. */
  abstract sendConfirmationCode(request: LoginRequestDTO): Promise<LoginResponseDTO>;
  /** No token. */
  abstract validateConfirmationCode(request: ValidateCodeRequestDTO): Promise<ValidateCodeResponseDTO>;
  abstract completeUserInfo(request: CompleteUserInfoDTO): Promise<UserModel>;
  abstract updateProfile(user: UserModel): Promise<UserModel>;
  abstract fetchFieldAndLevelState(): Promise<LevelAndFieldDTO>;
  abstract levelAndFieldChangeRequest(request: LevelAndFieldDTO): Promise<LevelAndFieldDTO>;
  /** The new picture address, "" when the reply has none. */
  abstract uploadProfileImage(file: File, onProgress: (fraction: number) => void): Promise<string>;
  abstract removeProfilePicture(): Promise<boolean>;

  // start-up, update, feedback and tools
  abstract getDate(): Promise<GetDateResponseDTO>;
  abstract checkForceUpdate(version: string): Promise<AppUpdateDTO>;
  abstract getFeedbackForUser(): Promise<FeedbackResponseDTO>;
  abstract submitFeedback(request: SubmitFeedbackDTO): Promise<void>;
  abstract dismissFeedback(feedbackId: string): Promise<void>;
  abstract percentageCalculatorClickEvent(): Promise<void>;

  // reports
  abstract fetchReport(request: FetchReportRequestDTO): Promise<ReportModel>;
  abstract addReportItem(request: ReportItemRequestDTO, reportId: string): Promise<ReportItem>;
  abstract updateReportItem(request: ReportItemRequestDTO, reportId: string, reportItemId: string): Promise<ReportItem>;
  abstract deleteReportItem(reportId: string, reportItemId: string): Promise<boolean>;
  abstract toggleReportItemState(reportItemId: string): Promise<void>;
  /** The gateway records the wake-up time at the moment of the request. */
  abstract setWakeUpTime(): Promise<boolean>;
  /** `classTime` as "HH:mm". */
  abstract updateClassTime(classTime: string): Promise<boolean>;
  /** `sleepTime` as the hours slept followed by ":0". */
  abstract setSleepTime(sleepTime: string): Promise<void>;
  abstract updateNote(request: UpdateNoteRequestDTO, reportId: string): Promise<boolean>;
  abstract getReportNoteStatus(request: GetReportNoteStatusRequestDTO): Promise<GetReportNoteStatusResponseDTO>;

  // lessons and dashboard
  /** In the order the gateway sends them; the caller puts them in the lesson picker's order. */
  abstract findLessonsForUser(): Promise<FindLessonsForUserResponseDTO>;
  abstract getDashboardStatus(): Promise<DashboardStatusModel>;
  abstract getDashboardSummary(filter: DashboardFilterModel): Promise<DashboardSummaryModel>;
  abstract getDashboardChart(filter: DashboardFilterModel): Promise<DashboardChartModel>;

  // leagues
  abstract getAllLeagues(): Promise<LeagueModel[]>;
  abstract joinLeague(request: JoinLeagueDTO): Promise<boolean>;
  abstract getLeagueParticipants(request: LeagueParticipantRequestDTO): Promise<LeagueParticipantResponseDTO>;
  abstract getParticipantDetails(request: GetParticipantDetailsRequestDTO): Promise<GetParticipantDetailsResponseDTO>;
}
