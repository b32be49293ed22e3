// A bare page with what every screen of the app stands on: React in StrictMode, MUI with Emotion's right-to-left
// plugin, MobX with its React binding, and the same HTML splash; it paints one button.
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

const cache = createCache({ key: 'brtl', stylisPlugins: [prefixer, rtlPlugin] });
const state = makeAutoObservable({ label: 'سلام' });

const Page = observer(function Page() {
  useEffect(() => document.getElementById('boot-splash')?.remove(), []);
  return (
    <div data-route="/bare">
      <Button variant="contained">{state.label}</Button>
    </div>
  );
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CacheProvider value={cache}>
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <CssBaseline />
        <Page />
      </ThemeProvider>
    </CacheProvider>
  </StrictMode>,
);
