// A bare page with what every screen of the app stands on: React in StrictMode, MUI with Emotion's right-to-left
// plugin, MobX with its React binding, the same HTML splash and the same font face; it draws one ordinary page (an
// app bar, a heading, a paragraph and a button).
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import '../../src/presentation/theme/fonts/vazirmatn_fd.css';

const cache = createCache({ key: 'brtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({ direction: 'rtl', typography: { fontFamily: '"Vazirmatn", sans-serif' } });
const state = makeAutoObservable({ title: 'برنامه ریزی درسی', label: 'ورود' });

const Page = observer(function Page() {
  useEffect(() => document.getElementById('boot-splash')?.remove(), []);
  return (
    <div data-route="/bare">
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">زلمورا</Typography>
        </Toolbar>
      </AppBar>
      <main style={{ padding: 16 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {state.title}
        </Typography>
        <Typography variant="body1" component="p" sx={{ mb: 2 }}>
          ایــــنجا میتونی برای خودت برنامه بچینی ، برنامت رو دنبال کنی و عملکرد روزانت رو بررسی کنی
        </Typography>
        <Button variant="contained" fullWidth>
          {state.label}
        </Button>
      </main>
    </div>
  );
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Page />
      </ThemeProvider>
    </CacheProvider>
  </StrictMode>,
);
