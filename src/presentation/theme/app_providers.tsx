/*
 * Wraps its children in one style cache, then the theme, then the page-wide styles, which need the
 * theme around them to fill in the root's variables.
 */
import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemes } from './app_themes';
import { rootLook } from './theme_vars';
import { rtlStyles } from './rtl_styles';

/**
 * Made once as the module loads, so every render shares the rules already inserted; prefixing runs
 * before the flip, which then sees vendor forms too.
 */
const rtlCache = createCache({ key: 'zrtl', stylisPlugins: [prefixer, rtlStyles], nonce: __STYLE_NONCE__ });

/** The app's theme and right-to-left styling around whatever it draws: the app itself, test and benchmark pages. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={AppThemes.mainTheme}>
        <CssBaseline />
        <GlobalStyles styles={rootLook} />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
