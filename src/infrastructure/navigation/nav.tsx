import type { RouteDef } from '../../platform/navigator';
import { lazyPage } from './lazy_page';
import { SplashBinding } from './bindings/splash_binding';
import { NormalUpdateBinding } from './bindings/normal_update_binding';
import { deferredRoute } from './deferred_route';
import { registry } from '../../platform/registry';
import { SplashScreen } from '../../presentation/splash/pages/splash_screen';
import { SplashController } from '../../presentation/splash/controllers/splash_controller';
import { PageController } from '../../presentation/onboarding/controllers/page_controller';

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

const WalletScreen = lazyPage(
  async () => (await import('../../presentation/profile/pages/wallet_screen')).WalletScreen,
);
const PlaylistGroups = lazyPage(
  async () => (await import('../../presentation/podcast/pages/playlist_groups')).PlaylistGroups,
);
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

// Each route's bindings, and the controllers they pull in, are fetched with the route's page.
const login = deferredRoute(async () => (await import('./routes/login_route')).loginRoute);
const signUp = deferredRoute(async () => (await import('./routes/sign_up_route')).signUpRoute);
const signUpDetail = deferredRoute(async () => (await import('./routes/sign_up_detail_route')).signUpDetailRoute);
const home = deferredRoute(async () => (await import('./routes/home_route')).homeRoute);
const note = deferredRoute(async () => (await import('./routes/note_route')).noteRoute);
const report = deferredRoute(async () => (await import('./routes/report_route')).reportRoute);
const userDetail = deferredRoute(async () => (await import('./routes/user_detail_route')).userDetailRoute);
const wallet = deferredRoute(async () => (await import('./routes/wallet_route')).walletRoute);
const leagueDetail = deferredRoute(async () => (await import('./routes/league_detail_route')).leagueDetailRoute);
const percentageCalculator = deferredRoute(
  async () => (await import('./routes/percentage_calculator_route')).percentageCalculatorRoute,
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
      { name: '/login', page: () => <LoginScreen />, prefetch: LoginScreen.preload, loadBindings: login.loadBindings },
      { name: '/verification_code', page: () => <VerificationCodeScreen /> },
      {
        name: '/signUp',
        page: () => <SignUpScreen />,
        prefetch: SignUpScreen.preload,
        loadBindings: signUp.loadBindings,
      },
      {
        name: '/sign_up_detail',
        page: () => <SignUpDetailScreen />,
        prefetch: SignUpDetailScreen.preload,
        loadBindings: signUpDetail.loadBindings,
      },
      {
        name: '/home',
        page: () => <HomeScreenPage />,
        prefetch: HomeScreenPage.preload,
        loadBindings: home.loadBindings,
      },
      {
        name: '/note',
        page: () => <NoteScreen calendarController={note.module.findCalendar()} />,
        prefetch: NoteScreen.preload,
        loadBindings: note.loadBindings,
      },
      {
        name: '/report',
        page: () => <ReportItemScreen calendarController={report.module.findCalendar()} />,
        prefetch: ReportItemScreen.preload,
        loadBindings: report.loadBindings,
      },
      { name: '/profile', page: () => <ProfileScreen /> },
      { name: '/avatar_full', page: () => <ImageFullScreenView /> },
      {
        name: '/user_detail',
        page: () => <UserDetailsScreen />,
        prefetch: UserDetailsScreen.preload,
        loadBindings: userDetail.loadBindings,
      },
      {
        name: '/wallet',
        page: () => <WalletScreen />,
        prefetch: WalletScreen.preload,
        loadBindings: wallet.loadBindings,
      },
      { name: '/settings', page: () => <SettingsScreen /> },
      { name: '/about_us', page: () => <AboutUsScreen /> },
      { name: '/playlist_groups', page: () => <PlaylistGroups /> },
      { name: '/music_player', page: () => <MusicPlayerScreen /> },
      { name: '/episode_list', page: () => <EpisodesListScreen /> },
      {
        name: '/league_detail',
        page: () => <LeagueDetailScreen />,
        prefetch: LeagueDetailScreen.preload,
        loadBindings: leagueDetail.loadBindings,
      },
      { name: '/force_update', page: () => <ForceUpdate /> },
      { name: '/normal_update', page: () => <NormalUpdate />, bindings: [new NormalUpdateBinding()] },
      {
        name: '/percentage_calculator',
        page: () => <PercentageCalculatorScreen />,
        prefetch: PercentageCalculatorScreen.preload,
        loadBindings: percentageCalculator.loadBindings,
      },
    ];
    return routes;
  },
};
