import { nav } from './navigator';
import { isNativePlatform } from './native_platform';

/**
 * Maps the hardware and browser back to `nav.back`. The address bar stays on "/": routes, arguments and
 * parameters never reach it, and a reload starts over at the first route.
 */
export function installBackHandling(): void {
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (!nav.back()) void App.exitApp();
      }),
    );
    return;
  }
  history.replaceState({ zelmora: 'root' }, '', '/');
  history.pushState({ zelmora: 'guard' }, '', '/');
  window.addEventListener('popstate', () => {
    if (nav.back()) history.pushState({ zelmora: 'guard' }, '', '/');
    else history.back();
  });
}
