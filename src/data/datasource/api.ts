/**
 * Supplies the full address of each gateway endpoint, built from one validated base address.
 * Reading an endpoint getter goes through `POINTED_SERVER`, which has `checkedServer` examine the
 * build-time setting once and keeps the result in `server` for later reads. A bad setting
 * therefore shows up as an exception from the first getter read, not when the module loads. Some
 * addresses end in `=` or `?` and leave it to the caller to append and encode the value, since
 * nothing here encodes.
 */
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

/** The gateway's endpoint addresses: its base address (a build-time setting) followed by a fixed path. */
export class API {
  private static server: string | undefined;

  /** Scheme and host only, no closing slash; checked on first use. */
  static get POINTED_SERVER(): string {
    // The assignment happens only after the check returns, so a refused setting leaves `server`
    // undefined and the next read checks and throws again.
    API.server ??= API.checkedServer(import.meta.env.VITE_GATEWAY_URL);
    return API.server;
  }

  /** The base address from its setting; only https, or plain http to this device, may carry the token. */
  static checkedServer(raw: unknown): string {
    // `JSON.stringify` puts quotes around the raw text, which makes a blank or padded setting
    // visible in the message.
    const fail = (why: string): never => {
      throw new Error(`VITE_GATEWAY_URL ${JSON.stringify(raw)}: ${why}`);
    };
    // `return` is needed before `fail` here and in the catch below: the compiler does not treat a
    // call of this unannotated constant as the end of the path, so without it `raw` would not
    // narrow to a string and `url` would count as unassigned.
    if (typeof raw !== 'string' || raw.trim() === '') return fail('is not set');
    let url: URL;
    try {
      url = new URL(raw.trim());
    } catch {
      return fail('is not an address');
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') fail('must be https://');
    if (url.protocol === 'http:' && !LOOPBACK_HOST.test(url.hostname))
      fail('plain http:// is only for a loopback host');
    // A bare host parses with the path `/`, so an address with or without the closing slash
    // passes, while `/api` is refused.
    if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
      fail('must be a scheme and a host only');
    }
    // `origin` has no closing slash, which lets the getters append paths that begin with one. A
    // port stays unless it is the scheme's default: `:8443` is kept, `:443` after https is
    // dropped.
    return url.origin;
  }

  // sign-in and profile
  static get SEND_CONFIRMATION_CODE(): string {
    return API.POINTED_SERVER + '/Gateway/User/CheckPhoneNumber?phoneNumber=';
  }
  static get VALIDATE_CONFIRMATION_CODE(): string {
    return API.POINTED_SERVER + '/Gateway/User/VerifyVerificationCode';
  }
  static get COMPLETE_USER_INFO(): string {
    return API.POINTED_SERVER + '/Gateway/User/CompleteUserInfo';
  }
  static get UPDATE_PROFILE(): string {
    return API.POINTED_SERVER + '/Gateway/User/Profile/Update';
  }
  static get GET_LEVEL_AND_FIELD(): string {
    return API.POINTED_SERVER + '/Gateway/User/GetLevelAndFieldChangeRequest';
  }
  static get CHANGE_LEVEL_AND_FIELD(): string {
    return API.POINTED_SERVER + '/Gateway/User/SubmitLevelAndFieldChangeRequest';
  }
  static get UPLOAD_PROFILE(): string {
    return API.POINTED_SERVER + '/Gateway/User/Profile/Picture';
  }
  /**
   * The same address as `UPLOAD_PROFILE`; the HTTP method tells the two requests apart.
   */
  static get REMOVE_PROFILE_PICTURE(): string {
    return API.POINTED_SERVER + '/Gateway/User/Profile/Picture';
  }

  // start-up, update, feedback and tools
  static get GETDATE(): string {
    return API.POINTED_SERVER + '/Gateway/Report/GetDate';
  }
  static get FORCE_UPDATE(): string {
    return API.POINTED_SERVER + '/Gateway/Utility/ForceUpdate?version=';
  }
  static get GET_FEEDBACK_FOR_USER(): string {
    return API.POINTED_SERVER + '/Gateway/Utility/Feedback/GetFeedbackForUser';
  }
  static get SUBMIT_FEEDBACK(): string {
    return API.POINTED_SERVER + '/Gateway/Utility/Feedback/Submit';
  }
  /**
   * No query is opened here; the caller adds `?feedbackId=` itself.
   */
  static get DISMISS_FEEDBACK(): string {
    return API.POINTED_SERVER + '/Gateway/Utility/Feedback/Dismiss';
  }
  static get PERCENTAGE_CALCULATOR_CLICK_EVENT(): string {
    return API.POINTED_SERVER + '/Gateway/Utility/Gadget/PercentageCalculator';
  }

  // reports
  static get FETCH_REPORT(): string {
    return API.POINTED_SERVER + '/Gateway/Report?date=';
  }
  static get ADD_REPORT_ITEM(): string {
    return API.POINTED_SERVER + '/Gateway/Report/ReportItem?reportId=';
  }
  static get UPDATE_REPORT_ITEM(): string {
    return API.POINTED_SERVER + '/Gateway/Report/UpdateReportItem?reportItemId=';
  }
  /**
   * Shares its path with `ADD_REPORT_ITEM` but takes the item's id instead of the report's.
   */
  static get DELETE_REPORT_ITEM(): string {
    return API.POINTED_SERVER + '/Gateway/Report/ReportItem?reportItemId=';
  }
  static get TOGGLE_REPORT_ITEM_STATE(): string {
    return API.POINTED_SERVER + '/Gateway/Report/ToggleReportItemState?reportItemId=';
  }
  static get SET_WAKEUP_TIME(): string {
    return API.POINTED_SERVER + '/Gateway/Report/SetWakeUpTime';
  }
  static get UPDATE_CLASS_TIME(): string {
    return API.POINTED_SERVER + '/Gateway/Report/UpdateClassTime';
  }
  static get SET_SLEEP_TIME(): string {
    return API.POINTED_SERVER + '/Gateway/Report/SetSleepTime';
  }
  static get UPDATE_NOTE(): string {
    return API.POINTED_SERVER + '/Gateway/Report/UpdateNote?reportId=';
  }
  static get GET_REPORT_NOTE_STATUS(): string {
    return API.POINTED_SERVER + '/Gateway/Report/GetReportNoteStatus';
  }

  // lessons and dashboard
  static get FIND_LESSONS_FOR_USER(): string {
    return API.POINTED_SERVER + '/Gateway/Lesson/FindLessonsForUser';
  }
  static get MOTIVATIONAL_PHRASE(): string {
    return API.POINTED_SERVER + '/Gateway/Utility/MotivationalPhrase';
  }
  static get GET_REPORT_SUMMARY(): string {
    return API.POINTED_SERVER + '/Gateway/Dashboard/GetReportSummary?';
  }
  static get GET_REPORT_CHART(): string {
    return API.POINTED_SERVER + '/Gateway/Dashboard/GetReportChart?';
  }

  // leagues
  static get LEAGUES_FOR_USER(): string {
    return API.POINTED_SERVER + '/Gateway/League/LeaguesForUser';
  }
  static get JOIN_LEAGUE(): string {
    return API.POINTED_SERVER + '/Gateway/League/JoinLeague?leagueId=';
  }
  static get GET_PARTICIPANTS(): string {
    return API.POINTED_SERVER + '/Gateway/League/GetParticipants';
  }
  static get GET_PARTICIPANT_DETAILS(): string {
    return API.POINTED_SERVER + '/Gateway/League/GetParticipantDetails';
  }
}
