import type { RouteDef } from '../../platform/navigator';
import { lazyPage } from './lazy_page';
import { SplashBinding } from './bindings/splash_binding';
import { LoginBinding } from './bindings/login_binding';
import { VerificationCodeBinding } from './bindings/verification_code_binding';
import { SignUpBinding } from './bindings/sign_up_binding';
import { HomeBinding } from './bindings/home_binding';
import { CalendarBinding } from './bindings/calendar_binding';
import { DashboardBinding } from './bindings/dashboard_binding';
import { ProfileBinding } from './bindings/profile_binding';
import { LeagueBinding } from './bindings/league_binding';
import { NoteBinding } from './bindings/note_binding';
import { ReportBinding } from './bindings/report_binding';
import { WalletBinding } from './bindings/wallet_binding';
import { LeagueDetailBinding } from './bindings/league_detail_binding';
import { PercentageCalculatorBinding } from './bindings/percentage_calculator_binding';
import { LevelSheetBinding } from './bindings/level_sheet_binding';
import { FieldSheetBinding } from './bindings/field_sheet_binding';
import { ProvinceSheetBinding } from './bindings/province_sheet_binding';
import { CitySheetBinding } from './bindings/city_sheet_binding';
import { TimePickerBinding } from './bindings/time_picker_binding';
import { DatePickerBinding } from './bindings/date_picker_binding';
import { NormalUpdateBinding } from './bindings/normal_update_binding';
import { registry } from '../../platform/registry';
import { SplashScreen } from '../../presentation/splash/pages/splash_screen';
import { SplashController } from '../../presentation/splash/controllers/splash_controller';
import { PageController } from '../../presentation/onboarding/controllers/page_controller';
import { CalendarController } from '../../presentation/calendar/controllers/calendar_controller';

const ImageFullScreenView = lazyPage(() =>
  import('../../presentation/global/global_widgets/image_full_screen_view').then((m) => m.ImageFullScreenView),
);

const ConnectionStatusScreen = lazyPage(
  async () =>
    (await import('../../presentation/connection_status/pages/connection_status_screen')).ConnectionStatusScreen,
);
const OnboardingScreen = lazyPage(
  async () => (await import('../../presentation/onboarding/pages/onboarding_screen')).OnboardingScreen,
);
const ForceUpdate = lazyPage(async () => (await import('../../presentation/update/pages/force_update')).ForceUpdate);
const NormalUpdate = lazyPage(async () => (await import('../../presentation/update/pages/normal_update')).NormalUpdate);

const WalletScreen = lazyPage(async () => (await import('../../presentation/profile/pages/wallet_screen')).WalletScreen);
const PlaylistGroups = lazyPage(async () => (await import('../../presentation/podcast/pages/playlist_groups')).PlaylistGroups);
const MusicPlayerScreen = lazyPage(
  async () => (await import('../../presentation/podcast/pages/music_player_screen')).MusicPlayerScreen,
);
const EpisodesListScreen = lazyPage(
  async () => (await import('../../presentation/podcast/pages/episodes_list_screen')).EpisodesListScreen,
);
const LeagueDetailScreen = lazyPage(
  async () => (await import('../../presentation/league/pages/league_detail_screen')).LeagueDetailScreen,
);
const PercentageCalculatorScreen = lazyPage(
  async () => (await import('../../presentation/tools/pages/percentage_calculator_screen')).PercentageCalculatorScreen,
);

const NoteScreen = lazyPage(async () => (await import('../../presentation/calendar/pages/note_screen')).NoteScreen);
const ReportItemScreen = lazyPage(
  async () => (await import('../../presentation/calendar/pages/report_item_screen')).ReportItemScreen,
);

const HomeScreenPage = lazyPage(() => import('../../presentation/home/pages/home_screen').then((m) => m.HomeScreen));

const ProfileScreen = lazyPage(
  async () => (await import('../../presentation/profile/pages/profile_screen')).ProfileScreen,
);
const UserDetailsScreen = lazyPage(
  async () => (await import('../../presentation/profile/pages/user_details_screen')).UserDetailsScreen,
);
const SettingsScreen = lazyPage(
  async () => (await import('../../presentation/profile/pages/settings_screen')).SettingsScreen,
);
const AboutUsScreen = lazyPage(
  async () => (await import('../../presentation/profile/pages/about_us_screen')).AboutUsScreen,
);

const LoginScreen = lazyPage(async () => (await import('../../presentation/auth/pages/login_screen')).LoginScreen);
const VerificationCodeScreen = lazyPage(
  async () => (await import('../../presentation/auth/pages/verification_code_screen')).VerificationCodeScreen,
);
const SignUpScreen = lazyPage(async () => (await import('../../presentation/auth/pages/sign_up_screen')).SignUpScreen);
const SignUpDetailScreen = lazyPage(
  async () => (await import('../../presentation/auth/pages/sign_up_detail_screen')).SignUpDetailScreen,
);

let routes: RouteDef[] | undefined;

export const Nav = {
  /** The 23 routes in their order, built on first use. */
  get routes(): RouteDef[] {
    routes ??= [
      { name: '/splash', page: () => <SplashScreen />, bindings: [new SplashBinding()] },
      {
        name: '/connection_status',
        // Found while "/splash" is still registered: its disposal follows this builder, and the page keeps it.
        page: () => <ConnectionStatusScreen splashController={registry.find(SplashController)} />,
      },
      {
        name: '/onBoarding',
        page: () => <OnboardingScreen pageController={new PageController(0)} />,
        prefetch: OnboardingScreen.preload,
      },
      {
        name: '/login',
        page: () => <LoginScreen />,
        bindings: [new LoginBinding(), new VerificationCodeBinding()],
      },
      { name: '/verification_code', page: () => <VerificationCodeScreen /> },
      { name: '/signUp', page: () => <SignUpScreen />, bindings: [new SignUpBinding()] },
      {
        name: '/sign_up_detail',
        page: () => <SignUpDetailScreen />,
        bindings: [new LevelSheetBinding(), new FieldSheetBinding(), new SignUpBinding()],
      },
      {
        name: '/home',
        page: () => <HomeScreenPage />,
        prefetch: HomeScreenPage.preload,
        bindings: [
          new HomeBinding(),
          new CalendarBinding(),
          new DashboardBinding(),
          new ProfileBinding(),
          new LeagueBinding(),
        ],
      },
      {
        name: '/note',
        page: () => <NoteScreen calendarController={registry.find(CalendarController)} />,
        bindings: [new NoteBinding(), new TimePickerBinding(), new DatePickerBinding()],
      },
      {
        name: '/report',
        page: () => <ReportItemScreen calendarController={registry.find(CalendarController)} />,
        bindings: [new ReportBinding(), new TimePickerBinding(), new DatePickerBinding()],
      },
      { name: '/profile', page: () => <ProfileScreen /> },
      { name: '/avatar_full', page: () => <ImageFullScreenView /> },
      {
        name: '/user_detail',
        page: () => <UserDetailsScreen />,
        bindings: [
          new LevelSheetBinding(),
          new FieldSheetBinding(),
          new ProvinceSheetBinding(),
          new CitySheetBinding(),
        ],
      },
      { name: '/wallet', page: () => <WalletScreen />, bindings: [new WalletBinding()] },
      { name: '/settings', page: () => <SettingsScreen /> },
      { name: '/about_us', page: () => <AboutUsScreen /> },
      { name: '/playlist_groups', page: () => <PlaylistGroups /> },
      { name: '/music_player', page: () => <MusicPlayerScreen /> },
      { name: '/episode_list', page: () => <EpisodesListScreen /> },
      { name: '/league_detail', page: () => <LeagueDetailScreen />, bindings: [new LeagueDetailBinding()] },
      { name: '/force_update', page: () => <ForceUpdate /> },
      { name: '/normal_update', page: () => <NormalUpdate />, bindings: [new NormalUpdateBinding()] },
      {
        name: '/percentage_calculator',
        page: () => <PercentageCalculatorScreen />,
        bindings: [new PercentageCalculatorBinding()],
      },
    ];
    return routes;
  },
};
