// The loaders of the pages that open only from home, and of their routes' bindings, in a module of their own:
// each loader's list of files to preload stays out of the launch's code. Fetched with the first of them.

export const imageFullScreenView = () =>
  import('../../presentation/global/global_widgets/image_full_screen_view').then((m) => m.ImageFullScreenView);
/**
 * Importing this module fetches no page: the import starts when the loader is called. The then
 * step picks the named export because lazyPage expects a promise of the component itself, not of
 * its module.
 */
export const walletScreen = () => import('../../presentation/profile/pages/wallet_screen').then((m) => m.WalletScreen);
/**
 * The playlist, player and episode loaders have no counterpart among the route loaders below;
 * nav.tsx gives those three routes a page and no bindings.
 */
export const playlistGroups = () =>
  import('../../presentation/podcast/pages/playlist_groups').then((m) => m.PlaylistGroups);
export const musicPlayerScreen = () =>
  import('../../presentation/podcast/pages/music_player_screen').then((m) => m.MusicPlayerScreen);
export const episodesListScreen = () =>
  import('../../presentation/podcast/pages/episodes_list_screen').then((m) => m.EpisodesListScreen);
export const leagueDetailScreen = () =>
  import('../../presentation/league/pages/league_detail_screen').then((m) => m.LeagueDetailScreen);
export const percentageCalculatorScreen = () =>
  import('../../presentation/tools/pages/percentage_calculator_screen').then((m) => m.PercentageCalculatorScreen);
export const noteScreen = () => import('../../presentation/calendar/pages/note_screen').then((m) => m.NoteScreen);
export const reportItemScreen = () =>
  import('../../presentation/calendar/pages/report_item_screen').then((m) => m.ReportItemScreen);
export const profileScreen = () =>
  import('../../presentation/profile/pages/profile_screen').then((m) => m.ProfileScreen);
/**
 * Paired with userDetailRoute below: nav.tsx passes this one to lazyPage and the other to
 * deferredRoute, so page and bindings are requested separately.
 */
export const userDetailsScreen = () =>
  import('../../presentation/profile/pages/user_details_screen').then((m) => m.UserDetailsScreen);
export const settingsScreen = () =>
  import('../../presentation/profile/pages/settings_screen').then((m) => m.SettingsScreen);
export const aboutUsScreen = () =>
  import('../../presentation/profile/pages/about_us_screen').then((m) => m.AboutUsScreen);

/**
 * The route loaders resolve to an object with a bindings array, which is the shape deferredRoute
 * reads; a loader that resolved to a component would not fit its type constraint.
 */
export const noteRoute = () => import('./routes/note_route').then((m) => m.noteRoute);
export const reportRoute = () => import('./routes/report_route').then((m) => m.reportRoute);
export const userDetailRoute = () => import('./routes/user_detail_route').then((m) => m.userDetailRoute);
export const walletRoute = () => import('./routes/wallet_route').then((m) => m.walletRoute);
export const leagueDetailRoute = () => import('./routes/league_detail_route').then((m) => m.leagueDetailRoute);
export const percentageCalculatorRoute = () =>
  import('./routes/percentage_calculator_route').then((m) => m.percentageCalculatorRoute);
