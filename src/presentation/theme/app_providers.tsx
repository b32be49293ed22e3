import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, ThemeProvider, type Theme } from '@mui/material/styles';
import { AppThemes } from './app_themes';

const rtlCache = createCache({ key: 'zrtl', stylisPlugins: [prefixer, rtlPlugin], nonce: __STYLE_NONCE__ });

// The platform's overlays read their look from these.
const overlayLook = ({ palette, radius }: Theme) => ({
  ':root': {
    '--overlay-dim': alpha(palette.common.black, 0.54),
    '--overlay-sheet-paper': palette.common.white,
    '--overlay-banner-text': palette.common.white,
    '--overlay-banner-shadow': `0 3px 8px ${alpha(palette.common.black, 0.25)}`,
    '--overlay-banner-radius': `${radius.field}px`,
  },
});

/** The app's theme and right-to-left styling around whatever it draws: the app itself, test and benchmark pages. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={AppThemes.mainTheme}>
        <CssBaseline />
        <GlobalStyles styles={overlayLook} />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
