// The other tabs' pages, fetched after the dashboard's first paint. Their loaders sit in a file of their own, so their
// lists of files to preload stay out of the home's first code.

export const leagueScreen = () => import('../../league/pages/league_screen').then((m) => m.LeagueScreen);
export const calendarScreen = () => import('../../calendar/pages/calendar_screen').then((m) => m.CalendarScreen);
export const toolsScreen = () => import('../../tools/pages/tools_screen').then((m) => m.ToolsScreen);
export const profileScreen = () => import('../../profile/pages/profile_screen').then((m) => m.ProfileScreen);
