// The pages index.html draws before the code arrives, rendered at build time.
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlModule from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemes } from './presentation/theme/app_themes';
import { SplashLook } from './presentation/splash/pages/splash_screen';
import { OnboardingScreen } from './presentation/onboarding/pages/onboarding_screen';
import { PageController } from './presentation/onboarding/controllers/page_controller';
import { HomeSkeleton } from './presentation/home/pages/home_skeleton';
import { LocalRepositoryImplementation } from './data/datasource/local_repository_implementation';
import { ApiRepositoryImplementation } from './data/datasource/api_repository_implementation';
import { APIRequest } from './data/datasource/api_request';
import { SecureStore } from './platform/secure_store';
import { KEY_PLACE } from './platform/indexed_db_key_holder';
import { EARLY_KEY_GLOBAL, EARLY_REQUESTS_GLOBAL } from './platform/early_replies';
import { APP_VERSION } from './presentation/global/global_controllers/update_controller';
import { earlyRequestsScript, earlyWorkerScript, type EarlyPlan } from './early_requests';

// Node may hand the package's CommonJS build over as a module object
const rtlPlugin = ((rtlModule as unknown as { default?: typeof rtlModule }).default ?? rtlModule) as typeof rtlModule;

export const FIRST_PAGES = ['splash', 'onboarding', 'home'] as const;
export type FirstPageName = (typeof FIRST_PAGES)[number];

export interface FirstPages {
  /** Each page's markup. */
  pages: Record<FirstPageName, string>;
  /** The style sheets they need: the toolkit's base styles and each component's. */
  css: string;
}

/** The three first pages, with the right-to-left styles the app's own cache would make for them. */
export function renderFirstPages(): FirstPages {
  // a key of its own: the app's style sheets never meet these class names
  const cache = createCache({ key: 'zfirst', stylisPlugins: [prefixer, rtlPlugin] });
  // styles are kept in the cache instead of written beside each element
  cache.compat = true;
  const render = (page: ReactNode) =>
    renderToStaticMarkup(
      <CacheProvider value={cache}>
        <ThemeProvider theme={AppThemes.mainTheme}>
          <CssBaseline />
          {page}
        </ThemeProvider>
      </CacheProvider>,
    );
  const pages = {
    splash: render(<SplashLook />),
    onboarding: render(<OnboardingScreen pageController={new PageController(0)} />),
    home: render(<HomeSkeleton />),
  };
  const css = Object.values(cache.inserted)
    .filter((rules): rules is string => typeof rules === 'string')
    .join('');
  return { pages, css };
}

/**
 * The script index.html runs before its first paint: the home's frame when a session is stored, the onboarding
 * when none is, the splash where it cannot tell (the native shells keep the token out of the page's reach) or
 * the storage cannot be read.
 */
export function firstPageChoice(tokenKey = LocalRepositoryImplementation.webTokenKey): string {
  return (
    "(function(){var p='splash';try{var c=window.Capacitor;" +
    'if(!(c&&c.isNativePlatform&&c.isNativePlatform()))' +
    `p=localStorage.getItem(${JSON.stringify(tokenKey)})===null?'onboarding':'home'` +
    "}catch(e){}document.documentElement.setAttribute('data-first-page',p)})()"
  );
}

/** What index.html's script and the service worker's part send ahead: the gate's, and a stored session's first figures. */
export function earlyPlan(): EarlyPlan {
  const { gate, home } = ApiRepositoryImplementation.launchRequests(APP_VERSION);
  return {
    global: EARLY_REQUESTS_GLOBAL,
    keyGlobal: EARLY_KEY_GLOBAL,
    accept: APIRequest.ACCEPT,
    open: gate,
    withToken: home,
    workerMessage: 'zelmora:early-requests',
    token: {
      entry: LocalRepositoryImplementation.webTokenKey,
      name: LocalRepositoryImplementation.tokenName,
      format: SecureStore.webFormat,
      ...KEY_PLACE,
    },
  };
}

/** The script that sends the start's first requests before the code is in. */
export function earlyRequests(): string {
  return earlyRequestsScript(earlyPlan());
}

/** The service worker's script that sends a stored session's first figures for the page that hands it the token. */
export function earlyWorker(): string {
  return earlyWorkerScript(earlyPlan());
}
