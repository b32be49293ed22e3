import type { LoginRequestDTO } from '../../domain/dto/login_request_dto';
import { LoginResponseDTO } from '../../domain/dto/login_response_dto';
import type { ValidateCodeRequestDTO } from '../../domain/dto/validate_code_request_dto';
import { ValidateCodeResponseDTO } from '../../domain/dto/validate_code_response_dto';
import type { CompleteUserInfoDTO } from '../../domain/dto/complete_user_info_dto';
import { LevelAndFieldDTO } from '../../domain/dto/level_and_field_dto';
import { UserModel } from '../../domain/models/user/user_model';
import { GetDateResponseDTO } from '../../domain/dto/get_date_response_dto';
import { AppUpdateDTO } from '../../domain/dto/app_update_dto';
import { FeedbackResponseDTO } from '../../domain/dto/feedback_response_dto';
import type { SubmitFeedbackDTO } from '../../domain/dto/submit_feedback_dto';
import type { FetchReportRequestDTO } from '../../domain/dto/fetch_report_request_dto';
import { FindLessonsForUserResponseDTO } from '../../domain/dto/find_lessons_for_user_response_dto';
import type { GetReportNoteStatusRequestDTO } from '../../domain/dto/get_report_note_status_request_dto';
import { GetReportNoteStatusResponseDTO } from '../../domain/dto/get_report_note_status_response_dto';
import type { ReportItemRequestDTO } from '../../domain/dto/report_item_request_dto';
import type { UpdateNoteRequestDTO } from '../../domain/dto/update_note_request_dto';
import { DashboardChartModel } from '../../domain/models/dashboard/dashboard_chart_model';
import type { DashboardFilterModel } from '../../domain/models/dashboard/dashboard_filter_model';
import { DashboardStatusModel } from '../../domain/models/dashboard/dashboard_status_model';
import { DashboardSummaryModel } from '../../domain/models/dashboard/dashboard_summary_model';
import { ReportItem } from '../../domain/models/report/report_item';
import { ReportModel } from '../../domain/models/report/report_model';
import type { GetParticipantDetailsRequestDTO } from '../../domain/dto/get_participant_details_request_dto';
import { GetParticipantDetailsResponseDTO } from '../../domain/dto/get_participant_details_response_dto';
import type { JoinLeagueDTO } from '../../domain/dto/join_league_dto';
import { asList, asMap, optString } from '../../domain/dto/json_read';
import type { LeagueParticipantRequestDTO } from '../../domain/dto/league_participant_request_dto';
import { LeagueParticipantResponseDTO } from '../../domain/dto/league_participant_response_dto';
import { LeagueModel } from '../../domain/models/league/league_model';
import { API } from './api';
import { APIRequest } from './api_request';
import { queryComponent } from './query_component';
import { ApiRepositoryInterface } from '../../domain/repository/api_repository_interface';

function dashboardQuery(filter: DashboardFilterModel): string {
  return (
    'timeFilter=' +
    queryComponent(String(filter.timeFilter)) +
    '&typeFilter=' +
    queryComponent(String(filter.typeFilter))
  );
}

/** Builds each request from `API`, sends it through `APIRequest` and reads the reply's data; catches nothing. */
export class ApiRepositoryImplementation extends ApiRepositoryInterface {
  // sign-in and profile
  async sendConfirmationCode(request: LoginRequestDTO): Promise<LoginResponseDTO> {
    const url = API.SEND_CONFIRMATION_CODE + queryComponent(request.getMobile);
    const res = await APIRequest.GET(url, { addHeader: false });
    return LoginResponseDTO.fromJson(res.data);
  }

  async validateConfirmationCode(request: ValidateCodeRequestDTO): Promise<ValidateCodeResponseDTO> {
    const res = await APIRequest.POST(API.VALIDATE_CONFIRMATION_CODE, request.toJson(), { addHeader: false });
    return ValidateCodeResponseDTO.fromJson(res.data);
  }

  async completeUserInfo(request: CompleteUserInfoDTO): Promise<UserModel> {
    const res = await APIRequest.POST(API.COMPLETE_USER_INFO, request.toJson());
    return UserModel.fromJson(res.data);
  }

  async updateProfile(user: UserModel): Promise<UserModel> {
    const res = await APIRequest.POST(API.UPDATE_PROFILE, user.toUpdateProfileDTO());
    return UserModel.fromJson(res.data);
  }

  async fetchFieldAndLevelState(): Promise<LevelAndFieldDTO> {
    const res = await APIRequest.GET(API.GET_LEVEL_AND_FIELD);
    return LevelAndFieldDTO.fromJson(res.data);
  }

  async levelAndFieldChangeRequest(request: LevelAndFieldDTO): Promise<LevelAndFieldDTO> {
    const res = await APIRequest.POST(API.CHANGE_LEVEL_AND_FIELD, request.toDTO());
    return LevelAndFieldDTO.fromJson(res.data);
  }

  async uploadProfileImage(file: File, onProgress: (fraction: number) => void): Promise<string> {
    const res = await APIRequest.POSTMULTIPART(API.UPLOAD_PROFILE, file, onProgress);
    return optString(asMap(res.data), 'pictureURL') ?? '';
  }

  async removeProfilePicture(): Promise<boolean> {
    await APIRequest.DELETE(API.REMOVE_PROFILE_PICTURE);
    return true;
  }

  // start-up, update, feedback and tools
  async getDate(): Promise<GetDateResponseDTO> {
    const res = await APIRequest.GET(API.GETDATE);
    return GetDateResponseDTO.fromJson(res.data);
  }

  async checkForceUpdate(version: string): Promise<AppUpdateDTO> {
    const res = await APIRequest.GET(API.FORCE_UPDATE + queryComponent(version));
    return AppUpdateDTO.fromJson(res.data);
  }

  async getFeedbackForUser(): Promise<FeedbackResponseDTO> {
    const res = await APIRequest.GET(API.GET_FEEDBACK_FOR_USER);
    return FeedbackResponseDTO.fromJson(res.data);
  }

  async submitFeedback(request: SubmitFeedbackDTO): Promise<void> {
    await APIRequest.POST(API.SUBMIT_FEEDBACK, request.toJson());
  }

  async dismissFeedback(feedbackId: string): Promise<void> {
    await APIRequest.GET(API.DISMISS_FEEDBACK + '?feedbackId=' + queryComponent(feedbackId));
  }

  async percentageCalculatorClickEvent(): Promise<void> {
    await APIRequest.GET(API.PERCENTAGE_CALCULATOR_CLICK_EVENT);
  }

  // reports
  async fetchReport(request: FetchReportRequestDTO): Promise<ReportModel> {
    const res = await APIRequest.GET(API.FETCH_REPORT + queryComponent(request.getDate));
    return ReportModel.fromJson(res.data);
  }

  async addReportItem(request: ReportItemRequestDTO, reportId: string): Promise<ReportItem> {
    const res = await APIRequest.POST(API.ADD_REPORT_ITEM + queryComponent(reportId), request.toJson());
    return ReportItem.fromJson(res.data);
  }

  async updateReportItem(request: ReportItemRequestDTO, reportId: string, reportItemId: string): Promise<ReportItem> {
    const url = API.UPDATE_REPORT_ITEM + queryComponent(reportItemId) + '&reportId=' + queryComponent(reportId);
    const res = await APIRequest.POST(url, request.toJson());
    return ReportItem.fromJson(res.data);
  }

  async deleteReportItem(reportId: string, reportItemId: string): Promise<boolean> {
    await APIRequest.DELETE(
      API.DELETE_REPORT_ITEM + queryComponent(reportItemId) + '&reportId=' + queryComponent(reportId),
    );
    return true;
  }

  async toggleReportItemState(reportItemId: string): Promise<void> {
    await APIRequest.GET(API.TOGGLE_REPORT_ITEM_STATE + queryComponent(reportItemId));
  }

  async setWakeUpTime(): Promise<boolean> {
    await APIRequest.GET(API.SET_WAKEUP_TIME);
    return true;
  }

  async updateClassTime(classTime: string): Promise<boolean> {
    await APIRequest.POST(API.UPDATE_CLASS_TIME + '?classTime=' + queryComponent(classTime), {});
    return true;
  }

  async setSleepTime(sleepTime: string): Promise<void> {
    await APIRequest.POST(API.SET_SLEEP_TIME + '?sleepTime=' + queryComponent(sleepTime), {});
  }

  async updateNote(request: UpdateNoteRequestDTO, reportId: string): Promise<boolean> {
    await APIRequest.POST(API.UPDATE_NOTE + queryComponent(reportId), request.toJson());
    return true;
  }

  async getReportNoteStatus(request: GetReportNoteStatusRequestDTO): Promise<GetReportNoteStatusResponseDTO> {
    const res = await APIRequest.POST(API.GET_REPORT_NOTE_STATUS, request.toJson());
    return GetReportNoteStatusResponseDTO.fromJson(res.data);
  }

  // lessons and dashboard
  async findLessonsForUser(): Promise<FindLessonsForUserResponseDTO> {
    const res = await APIRequest.GET(API.FIND_LESSONS_FOR_USER);
    return FindLessonsForUserResponseDTO.fromJson(res.data);
  }

  async getDashboardStatus(): Promise<DashboardStatusModel> {
    const res = await APIRequest.GET(API.MOTIVATIONAL_PHRASE);
    return DashboardStatusModel.fromJson(res.data);
  }

  async getDashboardSummary(filter: DashboardFilterModel): Promise<DashboardSummaryModel> {
    const res = await APIRequest.GET(API.GET_REPORT_SUMMARY + dashboardQuery(filter));
    return DashboardSummaryModel.fromJson(res.data);
  }

  async getDashboardChart(filter: DashboardFilterModel): Promise<DashboardChartModel> {
    const res = await APIRequest.GET(API.GET_REPORT_CHART + dashboardQuery(filter));
    return DashboardChartModel.fromJson(res.data, filter.timeFilter, filter.typeFilter);
  }

  // leagues
  async getAllLeagues(): Promise<LeagueModel[]> {
    const res = await APIRequest.GET(API.LEAGUES_FOR_USER);
    return asList(res.data).map((e) => LeagueModel.fromJson(asMap(e, 'league')));
  }

  async joinLeague(request: JoinLeagueDTO): Promise<boolean> {
    // The league travels in the body; the address keeps its empty query value.
    await APIRequest.POST(API.JOIN_LEAGUE, request.toJson());
    return true;
  }

  async getLeagueParticipants(request: LeagueParticipantRequestDTO): Promise<LeagueParticipantResponseDTO> {
    const res = await APIRequest.POST(API.GET_PARTICIPANTS, request.toJson());
    return LeagueParticipantResponseDTO.fromJson(res.data);
  }

  async getParticipantDetails(request: GetParticipantDetailsRequestDTO): Promise<GetParticipantDetailsResponseDTO> {
    const res = await APIRequest.GET(API.GET_PARTICIPANT_DETAILS + '?' + request.toQuery(queryComponent));
    return GetParticipantDetailsResponseDTO.fromJson(res.data);
  }
}
