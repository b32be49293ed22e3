// first: it asks for the code of the page index.html drew
import './early_code';
import { StrictMode, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppHost } from './platform/app_host';
import { nav } from './platform/navigator';
import { installBackHandling } from './platform/back_button';
import { lockPortrait } from './platform/orientation';
import { dropStrayCarets } from './platform/stray_caret';
import { drawnFirstPage } from './platform/first_page';
import { idleCallback } from './platform/idle';
import { inNextTask } from './platform/next_frame';
import { MainBinding } from './main_binding';
import { Nav } from './infrastructure/navigation/nav';
import { routeLoadFailed } from './infrastructure/navigation/lazy_page';
import { AppProviders } from './presentation/theme/app_providers';
import { warmRtlFlip } from './presentation/theme/rtl_styles';
import { windowHeight, windowWidth } from './presentation/global/global_methods/window_size';
import { MessageController } from './presentation/global/global_controllers/message_controller';

/** The flip's warm-up waits no longer than this for an idle moment. */
const FLIP_WARM_LIMIT_MS = 3000;

/** The root view: one theme in light and dark mode, Persian, right to left, portrait. */
export function Main() {
  useEffect(() => {
    lockPortrait();
  }, []);
  return (
    <AppProviders>
      <AppHost />
    </AppProviders>
  );
}

/** Hands every error that nothing caught to the error banner, and counts it as handled. */
export function installErrorHook(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    MessageController.handleError(event.reason);
  });
  target.addEventListener('error', (event) => {
    event.preventDefault();
    MessageController.handleError(event.error ?? event.message);
  });
}

export function main(): void {
  installErrorHook();
  dropStrayCarets();
  document.documentElement.lang = 'fa-IR';
  document.documentElement.dir = 'rtl';
  new MainBinding().dependencies();
  nav.setLoadFailedView(routeLoadFailed);
  nav.configure(Nav.routes, '/splash');
  installBackHandling();
  const root = createRoot(document.getElementById('root')!);
  // drawn at once, so "/splash" is always the first page committed, however soon the gate decides
  flushSync(() =>
    root.render(
      <StrictMode>
        <Main />
      </StrictMode>,
    ),
  );
  // While the launch waits for the stored session's token and the home's code: the window's size, read with
  // nothing pending to lay out (the home reads it in the middle of its render), and in an idle moment the flip's
  // first, slow run. A home drawn with its figures in hand has no toolkit styles to flip, so the flip waits for
  // the main thread to be free rather than hold the home's first render back; on a cold start the wait for the
  // home's code is that idle moment.
  if (drawnFirstPage() === 'home') {
    setTimeout(() => {
      windowWidth();
      windowHeight();
    }, 0);
    idleCallback(() => void warmRtlFlip(), FLIP_WARM_LIMIT_MS);
  }
}

// The entry's modules have run in this task; the start (the gate first, then the first render) runs in the next,
// so the two are not one long task.
if (!import.meta.env.VITEST) inNextTask(main);
