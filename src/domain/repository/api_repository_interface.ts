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

  // start-up, update, feedback and tools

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
