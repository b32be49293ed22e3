import type { AppUpdateDTO } from '../../domain/dto/app_update_dto';
import type { LeagueModel } from '../../domain/models/league/league_model';
import type { ReportItem } from '../../domain/models/report/report_item';
import type { ReportModel } from '../../domain/models/report/report_model';

/** "/report" changing one item of a day. */
export interface ReportItemEdit {
  reportItem: ReportItem;
  reportModel: ReportModel;
}

/**
 * "/report" adding an item to the day its opener names as a press on it begins: the page can be built before the
 * day is known, and the same object opens it whatever the day.
 */
export interface NewItemOfDay {
  /** the day's report, none when the day has not loaded */
  addingTo: ReportModel | null;
  /** whether that day is today */
  today: boolean;
}

/**
 * "/report": the day's report to add an item to (none when the day has not loaded), or a day named as its opener is
 * pressed, or an item of it to change.
 */
export type ReportRouteArgument = ReportModel | null | ReportItemEdit | NewItemOfDay;

/** "/avatar_full": the picture, the hero tag it flies from and the caption. */
export interface FullScreenImageArgument {
  imageURL: string;
  tag: string;
  title?: string;
}

declare module '../../platform/navigator' {
  /** Every route of the app with its argument; `undefined` where a route takes none. */
  interface RouteArgs {
    '/splash': undefined;
    '/connection_status': undefined;
    '/onBoarding': undefined;
    '/login': undefined;
    '/verification_code': undefined;
    '/signUp': undefined;
    '/sign_up_detail': undefined;
    '/home': undefined;
    '/note': undefined;
    '/report': ReportRouteArgument;
    '/profile': undefined;
    '/avatar_full': FullScreenImageArgument;
    '/user_detail': undefined;
    '/wallet': undefined;
    '/settings': undefined;
    '/about_us': undefined;
    '/playlist_groups': undefined;
    '/music_player': undefined;
    '/episode_list': undefined;
    '/league_detail': LeagueModel;
    '/force_update': undefined;
    '/normal_update': AppUpdateDTO | null;
    '/percentage_calculator': undefined;
  }
}
