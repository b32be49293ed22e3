import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppHost } from './platform/app_host';
import { nav } from './platform/navigator';
import { installBackHandling } from './platform/back_button';
import { lockPortrait } from './platform/orientation';
import { MainBinding } from './main_binding';
import { Nav } from './infrastructure/navigation/nav';
import { AppThemes } from './presentation/theme/app_themes';
import { MessageController } from './presentation/global/global_controllers/message_controller';

const rtlCache = createCache({ key: 'zrtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The root view: one theme in light and dark mode, Persian, right to left, portrait. */
export function Main() {
  useEffect(() => {
    lockPortrait();
    // The React splash has the look of the boot splash drawn by index.html; drop the latter.
    document.getElementById('boot-splash')?.remove();
  }, []);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={AppThemes.mainTheme}>
        <CssBaseline />
        <AppHost />
      </ThemeProvider>
    </CacheProvider>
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
  document.documentElement.lang = 'fa-IR';
  document.documentElement.dir = 'rtl';
  new MainBinding().dependencies();
  nav.configure(Nav.routes, '/splash');
  installBackHandling();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Main />
    </StrictMode>,
  );
}

if (!import.meta.env.VITEST) main();
