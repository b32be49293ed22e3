/*
 * Holds the application's route table and decides which code each route brings in and when. The
 * splash page and its binding are imported directly, while the other pages are wrapped by lazyPage
 * and most bindings by deferredRoute, so their modules are fetched on demand. Pages opened from
 * home go through later_pages, which then imports the page itself. The table is built on the first
 * read of Nav.routes and shared by later readers.
 */
import type { AnyRouteDef } from '../../platform/navigator';
import { lazyPage } from './lazy_page';
import { SplashBinding } from './bindings/splash_binding';
import { NormalUpdateBinding } from './bindings/normal_update_binding';
import { deferredRoute } from './deferred_route';
import { SplashScreen } from '../../presentation/splash/pages/splash_screen';
import { PageController } from '../../presentation/onboarding/controllers/page_controller';

/** The pages that open only from home: their loaders come in one small file of their own, fetched on first use. */
const later = () => import('./later_pages');

/**
 * Two steps: later() resolves to the module of loaders, then the chosen loader is called.
 * Returning its promise from then flattens it, so lazyPage receives the component.
 */
const ImageFullScreenView = lazyPage(() => later().then((m) => m.imageFullScreenView()));

/**
 * Imported directly because the launch itself can lead here, before home and without need of the
 * later_pages module.
 */
const ConnectionStatusScreen = lazyPage(() =>
  import('../../presentation/connection_status/pages/connection_status_screen').then((m) => m.ConnectionStatusScreen),
);
const OnboardingScreen = lazyPage(() =>
  import('../../presentation/onboarding/pages/onboarding_screen').then((m) => m.OnboardingScreen),
);
const ForceUpdate = lazyPage(() => import('../../presentation/update/pages/force_update').then((m) => m.ForceUpdate));
const NormalUpdate = lazyPage(() =>
  import('../../presentation/update/pages/normal_update').then((m) => m.NormalUpdate),
);

/**
 * A first visit may wait for two fetches in turn, later_pages and then the wallet page; once
 * later_pages is loaded, the module system reuses it and the page's own import is all that
 * remains.
 */
const WalletScreen = lazyPage(() => later().then((m) => m.walletScreen()));
const PlaylistGroups = lazyPage(() => later().then((m) => m.playlistGroups()));
const MusicPlayerScreen = lazyPage(() => later().then((m) => m.musicPlayerScreen()));
const EpisodesListScreen = lazyPage(() => later().then((m) => m.episodesListScreen()));
const LeagueDetailScreen = lazyPage(() => later().then((m) => m.leagueDetailScreen()));
const PercentageCalculatorScreen = lazyPage(() => later().then((m) => m.percentageCalculatorScreen()));

const NoteScreen = lazyPage(() => later().then((m) => m.noteScreen()));
const ReportItemScreen = lazyPage(() => later().then((m) => m.reportItemScreen()));

const HomeScreenPage = lazyPage(() => import('../../presentation/home/pages/home_screen').then((m) => m.HomeScreen));

const ProfileScreen = lazyPage(() => later().then((m) => m.profileScreen()));
const UserDetailsScreen = lazyPage(() => later().then((m) => m.userDetailsScreen()));
const SettingsScreen = lazyPage(() => later().then((m) => m.settingsScreen()));
const AboutUsScreen = lazyPage(() => later().then((m) => m.aboutUsScreen()));

const LoginScreen = lazyPage(() => import('../../presentation/auth/pages/login_screen').then((m) => m.LoginScreen));
/**
 * Its route below sets no prefetch, so this page's code is first requested when the page mounts.
 */
const VerificationCodeScreen = lazyPage(() =>
  import('../../presentation/auth/pages/verification_code_screen').then((m) => m.VerificationCodeScreen),
);
const SignUpScreen = lazyPage(() => import('../../presentation/auth/pages/sign_up_screen').then((m) => m.SignUpScreen));
const SignUpDetailScreen = lazyPage(() =>
  import('../../presentation/auth/pages/sign_up_detail_screen').then((m) => m.SignUpDetailScreen),
);

// Each route's bindings, and the controllers they pull in, are fetched with the route's page.
const login = deferredRoute(() => import('./routes/login_route').then((m) => m.loginRoute));
/**
 * Creating the deferred route fetches nothing; the import runs when its loadBindings is called.
 */
const signUp = deferredRoute(() => import('./routes/sign_up_route').then((m) => m.signUpRoute));
const signUpDetail = deferredRoute(() => import('./routes/sign_up_detail_route').then((m) => m.signUpDetailRoute));
const home = deferredRoute(() => import('./routes/home_route').then((m) => m.homeRoute));
/**
 * Goes through the same later() as NoteScreen, so the page and its bindings share one copy of the
 * loaders' module while remaining separate imports.
 */
const note = deferredRoute(() => later().then((m) => m.noteRoute()));
const report = deferredRoute(() => later().then((m) => m.reportRoute()));
const userDetail = deferredRoute(() => later().then((m) => m.userDetailRoute()));
const wallet = deferredRoute(() => later().then((m) => m.walletRoute()));
const leagueDetail = deferredRoute(() => later().then((m) => m.leagueDetailRoute()));
const percentageCalculator = deferredRoute(() => later().then((m) => m.percentageCalculatorRoute()));

/**
 * Lives at module level so that repeated reads of Nav.routes return the same array, with the same
 * binding objects inside it.
 */
let routes: AnyRouteDef[] | undefined;

/**
 * A getter rather than a plain array: importing this module creates no binding, and the lazy pages
 * above are all defined before the table reads their preload functions.
 */
export const Nav = {
  /** The 23 routes in their order, built on first use. */
  get routes(): AnyRouteDef[] {
    routes ??= [
      {
        name: '/splash',
        // The gate's controller is built with the route, so its requests leave before the first render.
        page: () => {
          // Called for its effect, with the result dropped: the lookup constructs the controller.
          // The binding listed below must have registered its factory before this builder runs.
          SplashBinding.launchGate();
          return <SplashScreen />;
        },
        bindings: [new SplashBinding()],
      },
      {
        name: '/connection_status',
        // The route has no bindings of its own and borrows the splash route's controller. Passing
        // it as a prop lets the page go on using the same instance after the registry has let it
        // go.
        page: () => <ConnectionStatusScreen splashController={SplashBinding.launchGate()} />,
      },
      {
        name: '/onBoarding',
        // Each run of this builder makes a new PageController, so nothing carries over from an
        // earlier run.
        page: () => <OnboardingScreen pageController={new PageController(0)} />,
        prefetch: OnboardingScreen.preload,
      },
      { name: '/login', page: () => <LoginScreen />, prefetch: LoginScreen.preload, loadBindings: login.loadBindings },
      { name: '/verification_code', page: () => <VerificationCodeScreen /> },
      {
        name: '/signUp',
        // The two loaders below differ on failure: preload resolves even if the page's fetch
        // fails, leaving the page to try again at mount, while loadBindings passes the rejection
        // to its caller.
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
        page: () => <NoteScreen />,
        prefetch: NoteScreen.preload,
        loadBindings: note.loadBindings,
      },
      {
        name: '/report',
        // Navigation to this route takes a report argument, but the builder does not pass it on as
        // a prop; the same holds for the league of "/league_detail".
        page: () => <ReportItemScreen />,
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
    // The first read returns the table just built; later reads skip the assignment above and
    // return that same one.
    return routes;
  },
};
