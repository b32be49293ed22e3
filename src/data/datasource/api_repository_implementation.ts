/*
 * Turns each gateway operation into one `APIRequest` call and hands back the outcome as an
 * `ApiResult`, so a caller inspects a result instead of catching a rejection. Where the class that
 * reads a reply is loaded on demand, its import starts alongside the request and the reading waits
 * for both; those classes are imported at the top as types only. The three dashboard models go
 * through `loadOnce`, whose promises are shared by the constructor, which may start them early,
 * and the operations that need them.
 */
import type { LoginRequestDTO } from '../../domain/dto/login_request_dto';
import type { LoginResponseDTO } from '../../domain/dto/login_response_dto';
import type { ValidateCodeRequestDTO } from '../../domain/dto/validate_code_request_dto';
import type { ValidateCodeResponseDTO } from '../../domain/dto/validate_code_response_dto';
import type { CompleteUserInfoDTO } from '../../domain/dto/complete_user_info_dto';
import type { LevelAndFieldDTO } from '../../domain/dto/level_and_field_dto';
import { UserModel } from '../../domain/models/user/user_model';
import { GetDateResponseDTO } from '../../domain/dto/get_date_response_dto';
import { AppUpdateDTO } from '../../domain/dto/app_update_dto';
import type { FeedbackResponseDTO } from '../../domain/dto/feedback_response_dto';
import type { SubmitFeedbackDTO } from '../../domain/dto/submit_feedback_dto';
import type { FetchReportRequestDTO } from '../../domain/dto/fetch_report_request_dto';
import type { FindLessonsForUserResponseDTO } from '../../domain/dto/find_lessons_for_user_response_dto';
import type { GetReportNoteStatusRequestDTO } from '../../domain/dto/get_report_note_status_request_dto';
import type { GetReportNoteStatusResponseDTO } from '../../domain/dto/get_report_note_status_response_dto';
import type { ReportItemRequestDTO } from '../../domain/dto/report_item_request_dto';
import type { UpdateNoteRequestDTO } from '../../domain/dto/update_note_request_dto';
import type { DashboardChartModel } from '../../domain/models/dashboard/dashboard_chart_model';
import type { DashboardFilterModel } from '../../domain/models/dashboard/dashboard_filter_model';
import type { DashboardStatusModel } from '../../domain/models/dashboard/dashboard_status_model';
import type { DashboardSummaryModel } from '../../domain/models/dashboard/dashboard_summary_model';
import type { ReportItem } from '../../domain/models/report/report_item';
import type { ReportModel } from '../../domain/models/report/report_model';
import type { GetParticipantDetailsRequestDTO } from '../../domain/dto/get_participant_details_request_dto';
import type { GetParticipantDetailsResponseDTO } from '../../domain/dto/get_participant_details_response_dto';
import type { JoinLeagueDTO } from '../../domain/dto/join_league_dto';
import { asList, asMap, optString } from '../../domain/dto/json_read';
import type { LeagueParticipantRequestDTO } from '../../domain/dto/league_participant_request_dto';
import type { LeagueParticipantResponseDTO } from '../../domain/dto/league_participant_response_dto';
import type { LeagueModel } from '../../domain/models/league/league_model';
import { drawnFirstPage } from '../../platform/first_page';
import { API } from './api';
import { APIRequest } from './api_request';
import { queryComponent } from './query_component';
import { ApiRepositoryInterface } from '../../domain/repository/api_repository_interface';
import { type ApiResult, settle } from '../../domain/repository/api_result';

/** Loads a module once: asked again, it hands back the promise already settled, which takes no task to await. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  // Null means that nothing is loading or loaded. Otherwise it holds the one promise, pending or
  // fulfilled, so calls that overlap share a single load.
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      // a later call asks again
      loading = null;
      // Thrown again so that those already waiting on this promise see the failure; without it
      // they would receive undefined in place of the module.
      throw error;
    }));
}

/** The models of the home's first figures, which come with the home's code. */
const dashboardModels = {
  summary: loadOnce(() => import('../../domain/models/dashboard/dashboard_summary_model')),
  chart: loadOnce(() => import('../../domain/models/dashboard/dashboard_chart_model')),
  status: loadOnce(() => import('../../domain/models/dashboard/dashboard_status_model')),
};

/**
 * Asks for just the two filter fields, so `launchRequests` can pass a plain object and get the
 * same text as a full filter model: 0 and 0 give `timeFilter=0&typeFilter=0`. There is no leading
 * `?`, because the addresses it is appended to already end in one.
 */
function dashboardQuery(filter: Pick<DashboardFilterModel, 'timeFilter' | 'typeFilter'>): string {
  return (
    'timeFilter=' +
    queryComponent(String(filter.timeFilter)) +
    '&typeFilter=' +
    queryComponent(String(filter.typeFilter))
  );
}

/**
 * Builds each request from `API`, sends it through `APIRequest` and reads the reply's data; whatever fails on the way
 * is returned as the result's failure.
 */
export class ApiRepositoryImplementation extends ApiRepositoryInterface {
  /**
   * Building the repository may start module loads but sends no request. The `typeof` test comes
   * first so that the class can also be built where there is no `document`.
   */
  constructor() {
    super();
    // With a stored session the home's first figures are read as soon as it opens, their replies often in hand
    // already: their models are asked for now, with the home's code, so that reading them then waits on no import.
    if (typeof document !== 'undefined' && drawnFirstPage() === 'home') {
      // The empty catch only keeps a failed early load from becoming an unhandled rejection.
      // `loadOnce` has cleared its slot by then, so the operation that needs the model loads it
      // again and reports a failure in its own result.
      for (const load of Object.values(dashboardModels)) load().catch(() => {});
    }
  }

  // sign-in and profile
  sendConfirmationCode(request: LoginRequestDTO): Promise<ApiResult<LoginResponseDTO>> {
    // Even the address is built inside the callback: `API` throws on a bad gateway setting, and in
    // here that becomes a failed result instead of an exception at the caller. The other
    // operations keep to the same form.
    return settle(async () => {
      const url = API.SEND_CONFIRMATION_CODE + queryComponent(request.getMobile);
      // The request leaves without waiting for the import, and whichever of the two fails first
      // supplies the error. The destructured `LoginResponseDTO` is the real class and hides the
      // type-only import of the same name, which has no value at run time; the operations below
      // that load a class on demand rely on the same shadowing.
      const [res, { LoginResponseDTO }] = await Promise.all([
        APIRequest.GET(url, { addHeader: false }),
        import('../../domain/dto/login_response_dto'),
      ]);
      return LoginResponseDTO.fromJson(res.data);
    });
  }

  validateConfirmationCode(request: ValidateCodeRequestDTO): Promise<ApiResult<ValidateCodeResponseDTO>> {
    return settle(async () => {
      // The two sign-in steps are the only calls here that pass `addHeader: false`; the others
      // keep the default of `APIRequest`.
      const [res, { ValidateCodeResponseDTO }] = await Promise.all([
        APIRequest.POST(API.VALIDATE_CONFIRMATION_CODE, request.toJson(), { addHeader: false }),
        import('../../domain/dto/validate_code_response_dto'),
      ]);
      return ValidateCodeResponseDTO.fromJson(res.data);
    });
  }

  completeUserInfo(request: CompleteUserInfoDTO): Promise<ApiResult<UserModel>> {
    return settle(async () => {
      const res = await APIRequest.POST(API.COMPLETE_USER_INFO, request.toJson());
      // The result is the user as the gateway returns it, not the data that was sent. `UserModel`
      // is a regular import, so there is no module to wait for.
      return UserModel.fromJson(res.data);
    });
  }

  updateProfile(user: UserModel): Promise<ApiResult<UserModel>> {
    return settle(async () => {
      // The body is what `toUpdateProfileDTO` selects, so a new profile field has to be added
      // there to be sent.
      const res = await APIRequest.POST(API.UPDATE_PROFILE, user.toUpdateProfileDTO());
      return UserModel.fromJson(res.data);
    });
  }

  fetchFieldAndLevelState(): Promise<ApiResult<LevelAndFieldDTO>> {
    return settle(async () => {
      const [res, { LevelAndFieldDTO }] = await Promise.all([
        APIRequest.GET(API.GET_LEVEL_AND_FIELD),
        import('../../domain/dto/level_and_field_dto'),
      ]);
      return LevelAndFieldDTO.fromJson(res.data);
    });
  }

  levelAndFieldChangeRequest(request: LevelAndFieldDTO): Promise<ApiResult<LevelAndFieldDTO>> {
    return settle(async () => {
      // The request is already an instance and brings its own `toDTO`; the import is needed for
      // the static `fromJson` that reads the reply.
      const [res, { LevelAndFieldDTO }] = await Promise.all([
        APIRequest.POST(API.CHANGE_LEVEL_AND_FIELD, request.toDTO()),
        import('../../domain/dto/level_and_field_dto'),
      ]);
      return LevelAndFieldDTO.fromJson(res.data);
    });
  }

  uploadProfileImage(file: File, onProgress: (fraction: number) => void): Promise<ApiResult<string>> {
    return settle(async () => {
      const res = await APIRequest.POSTMULTIPART(API.UPLOAD_PROFILE, file, onProgress);
      // If `optString` yields no `pictureURL`, the operation still succeeds, with an empty string;
      // a caller has to take "" as no address.
      return optString(asMap(res.data), 'pictureURL') ?? '';
    });
  }

  removeProfilePicture(): Promise<ApiResult<void>> {
    return settle(async () => {
      // The reply is awaited but not returned: a success carries no value, while a refused request
      // still rejects and becomes a failure. The other operations with a void result work the same
      // way.
      await APIRequest.DELETE(API.REMOVE_PROFILE_PICTURE);
    });
  }

  /**
   * The GETs a start sends first, by address: the launch gate's two (without the token), then the three that a
   * stored session's home sends for its first figures (the first period, the first type).
   */
  static launchRequests(version: string): { gate: string[]; home: string[] } {
    // Uses the same constants and helpers as `checkForceUpdate`, `getDate`, `getDashboardSummary`,
    // `getDashboardChart` and `getDashboardStatus`, so the listed addresses equal the ones those
    // operations send. A change to a parameter or to its order in one of them has to be made here
    // too.
    const first = dashboardQuery({ timeFilter: 0, typeFilter: 0 });
    // Only strings are returned and nothing is sent, but reading the addresses can throw on a bad
    // gateway setting, and no `settle` catches that here.
    return {
      gate: [API.FORCE_UPDATE + queryComponent(version), API.GETDATE],
      home: [API.GET_REPORT_SUMMARY + first, API.GET_REPORT_CHART + first, API.MOTIVATIONAL_PHRASE],
    };
  }

  // start-up, update, feedback and tools
  getDate(): Promise<ApiResult<GetDateResponseDTO>> {
    // `GetDateResponseDTO` and `AppUpdateDTO` come with this module, so the replies of the launch
    // gate wait for no further import.
    return settle(async () => {
      const res = await APIRequest.GET(API.GETDATE);
      return GetDateResponseDTO.fromJson(res.data);
    });
  }

  checkForceUpdate(version: string): Promise<ApiResult<AppUpdateDTO>> {
    return settle(async () => {
      const res = await APIRequest.GET(API.FORCE_UPDATE + queryComponent(version));
      return AppUpdateDTO.fromJson(res.data);
    });
  }

  getFeedbackForUser(): Promise<ApiResult<FeedbackResponseDTO>> {
    return settle(async () => {
      const [res, { FeedbackResponseDTO }] = await Promise.all([
        APIRequest.GET(API.GET_FEEDBACK_FOR_USER),
        import('../../domain/dto/feedback_response_dto'),
      ]);
      return FeedbackResponseDTO.fromJson(res.data);
    });
  }

  submitFeedback(request: SubmitFeedbackDTO): Promise<ApiResult<void>> {
    return settle(async () => {
      await APIRequest.POST(API.SUBMIT_FEEDBACK, request.toJson());
    });
  }

  dismissFeedback(feedbackId: string): Promise<ApiResult<void>> {
    return settle(async () => {
      // The address constant has no query of its own, so the parameter name is added here along
      // with the encoded id.
      await APIRequest.GET(API.DISMISS_FEEDBACK + '?feedbackId=' + queryComponent(feedbackId));
    });
  }

  percentageCalculatorClickEvent(): Promise<ApiResult<void>> {
    return settle(async () => {
      await APIRequest.GET(API.PERCENTAGE_CALCULATOR_CLICK_EVENT);
    });
  }

  // reports
  fetchReport(request: FetchReportRequestDTO): Promise<ApiResult<ReportModel>> {
    return settle(async () => {
      // `getDate` on the request is read as a property, like `getMobile` in the sign-in; it is not
      // a call to this class's own `getDate`.
      const [res, { ReportModel }] = await Promise.all([
        APIRequest.GET(API.FETCH_REPORT + queryComponent(request.getDate)),
        import('../../domain/models/report/report_model'),
      ]);
      return ReportModel.fromJson(res.data);
    });
  }

  addReportItem(request: ReportItemRequestDTO, reportId: string): Promise<ApiResult<ReportItem>> {
    return settle(async () => {
      // The report's id travels in the address and the item in the body. The item handed back is
      // read from the reply, so callers should keep that one and not the data they sent.
      const [res, { ReportItem }] = await Promise.all([
        APIRequest.POST(API.ADD_REPORT_ITEM + queryComponent(reportId), request.toJson()),
        import('../../domain/models/report/report_item'),
      ]);
      return ReportItem.fromJson(res.data);
    });
  }

  updateReportItem(
    request: ReportItemRequestDTO,
    reportId: string,
    reportItemId: string,
  ): Promise<ApiResult<ReportItem>> {
    return settle(async () => {
      // The constant ends in `reportItemId=`, so the item's id comes first and the report's
      // follows, the reverse of the parameter order: "r9" and "a1" give
      // `?reportItemId=a1&reportId=r9`. Both ids are strings, so the compiler would not notice a
      // swap. Each is encoded separately to keep an `&` inside an id from starting another
      // parameter.
      const url = API.UPDATE_REPORT_ITEM + queryComponent(reportItemId) + '&reportId=' + queryComponent(reportId);
      const [res, { ReportItem }] = await Promise.all([
        APIRequest.POST(url, request.toJson()),
        import('../../domain/models/report/report_item'),
      ]);
      return ReportItem.fromJson(res.data);
    });
  }

  deleteReportItem(reportId: string, reportItemId: string): Promise<ApiResult<void>> {
    return settle(async () => {
      // The path is the one `addReportItem` posts to, so the DELETE method is what makes this a
      // removal. The ids are in the same order as in `updateReportItem`.
      await APIRequest.DELETE(
        API.DELETE_REPORT_ITEM + queryComponent(reportItemId) + '&reportId=' + queryComponent(reportId),
      );
    });
  }

  toggleReportItemState(reportItemId: string): Promise<ApiResult<void>> {
    return settle(async () => {
      // The request names the item but no wanted state, and the reply's data is dropped, so a
      // caller learns only whether the request succeeded, not which state the item is in now.
      await APIRequest.GET(API.TOGGLE_REPORT_ITEM_STATE + queryComponent(reportItemId));
    });
  }

  setWakeUpTime(): Promise<ApiResult<void>> {
    return settle(async () => {
      // Unlike `setSleepTime`, this sends no time at all.
      await APIRequest.GET(API.SET_WAKEUP_TIME);
    });
  }

  updateClassTime(classTime: string): Promise<ApiResult<void>> {
    return settle(async () => {
      // The time goes in the query, and the empty object is passed as the body because the value
      // is not repeated there.
      await APIRequest.POST(API.UPDATE_CLASS_TIME + '?classTime=' + queryComponent(classTime), {});
    });
  }

  setSleepTime(sleepTime: string): Promise<ApiResult<void>> {
    return settle(async () => {
      // The text is encoded but neither checked nor reshaped: "8:0" is sent as that time, without
      // added zeros.
      await APIRequest.POST(API.SET_SLEEP_TIME + '?sleepTime=' + queryComponent(sleepTime), {});
    });
  }

  updateNote(request: UpdateNoteRequestDTO, reportId: string): Promise<ApiResult<void>> {
    return settle(async () => {
      // The id completes the address while the note itself stays in the body, so its text needs no
      // query encoding.
      await APIRequest.POST(API.UPDATE_NOTE + queryComponent(reportId), request.toJson());
    });
  }

  getReportNoteStatus(request: GetReportNoteStatusRequestDTO): Promise<ApiResult<GetReportNoteStatusResponseDTO>> {
    return settle(async () => {
      // A read, but sent as a POST because the request's data travels in the body.
      const [res, { GetReportNoteStatusResponseDTO }] = await Promise.all([
        APIRequest.POST(API.GET_REPORT_NOTE_STATUS, request.toJson()),
        import('../../domain/dto/get_report_note_status_response_dto'),
      ]);
      return GetReportNoteStatusResponseDTO.fromJson(res.data);
    });
  }

  // lessons and dashboard
  findLessonsForUser(): Promise<ApiResult<FindLessonsForUserResponseDTO>> {
    return settle(async () => {
      const [res, { FindLessonsForUserResponseDTO }] = await Promise.all([
        APIRequest.GET(API.FIND_LESSONS_FOR_USER),
        import('../../domain/dto/find_lessons_for_user_response_dto'),
      ]);
      return FindLessonsForUserResponseDTO.fromJson(res.data);
    });
  }

  getDashboardStatus(): Promise<ApiResult<DashboardStatusModel>> {
    return settle(async () => {
      // The status is read from the motivational phrase endpoint, the third `home` address of
      // `launchRequests`. `dashboardModels.status()` hands back the promise the constructor may
      // have started, so no second import begins.
      const [res, { DashboardStatusModel }] = await Promise.all([
        APIRequest.GET(API.MOTIVATIONAL_PHRASE),
        dashboardModels.status(),
      ]);
      return DashboardStatusModel.fromJson(res.data);
    });
  }

  getDashboardSummary(filter: DashboardFilterModel): Promise<ApiResult<DashboardSummaryModel>> {
    return settle(async () => {
      // The filter is turned into text before the request is sent, so a later change to the object
      // does not affect the address.
      const [res, { DashboardSummaryModel }] = await Promise.all([
        APIRequest.GET(API.GET_REPORT_SUMMARY + dashboardQuery(filter)),
        dashboardModels.summary(),
      ]);
      return DashboardSummaryModel.fromJson(res.data);
    });
  }

  getDashboardChart(filter: DashboardFilterModel): Promise<ApiResult<DashboardChartModel>> {
    return settle(async () => {
      const [res, { DashboardChartModel }] = await Promise.all([
        APIRequest.GET(API.GET_REPORT_CHART + dashboardQuery(filter)),
        dashboardModels.chart(),
      ]);
      // The reply is read together with the filter that was asked for. Its fields are read again
      // here, after the wait, so the caller must leave the filter unchanged until the result is
      // in, or the chart would be built for another period or type than the one requested.
      return DashboardChartModel.fromJson(res.data, filter.timeFilter, filter.typeFilter);
    });
  }

  // leagues
  getAllLeagues(): Promise<ApiResult<LeagueModel[]>> {
    return settle(async () => {
      const [res, { LeagueModel }] = await Promise.all([
        APIRequest.GET(API.LEAGUES_FOR_USER),
        import('../../domain/models/league/league_model'),
      ]);
      // The data is a bare list with one object for each league. A single entry that throws while
      // being read fails the whole operation; no partial list is returned.
      return asList(res.data).map((e) => LeagueModel.fromJson(asMap(e, 'league')));
    });
  }

  joinLeague(request: JoinLeagueDTO): Promise<ApiResult<void>> {
    return settle(async () => {
      // The league travels in the body; the address keeps its empty query value.
      await APIRequest.POST(API.JOIN_LEAGUE, request.toJson());
    });
  }

  getLeagueParticipants(request: LeagueParticipantRequestDTO): Promise<ApiResult<LeagueParticipantResponseDTO>> {
    return settle(async () => {
      // Also a read sent as a POST: the league, the dates and the other request fields are in the
      // body, and the address stays fixed.
      const [res, { LeagueParticipantResponseDTO }] = await Promise.all([
        APIRequest.POST(API.GET_PARTICIPANTS, request.toJson()),
        import('../../domain/dto/league_participant_response_dto'),
      ]);
      return LeagueParticipantResponseDTO.fromJson(res.data);
    });
  }

  getParticipantDetails(
    request: GetParticipantDetailsRequestDTO,
  ): Promise<ApiResult<GetParticipantDetailsResponseDTO>> {
    return settle(async () => {
      // `toQuery` receives the encoder as an argument and applies it while joining the parameters,
      // so its text must not be encoded again here. The `?` is added by hand because this address
      // constant ends without one.
      const [res, { GetParticipantDetailsResponseDTO }] = await Promise.all([
        APIRequest.GET(API.GET_PARTICIPANT_DETAILS + '?' + request.toQuery(queryComponent)),
        import('../../domain/dto/get_participant_details_response_dto'),
      ]);
      return GetParticipantDetailsResponseDTO.fromJson(res.data);
    });
  }
}
