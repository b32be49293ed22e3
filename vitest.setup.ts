import '@testing-library/jest-dom/vitest';
import { createElement, type ReactNode } from 'react';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// Views read colours and radii from the theme, which the app always provides; every render here gets it too.
vi.mock('@testing-library/react', async (importOriginal) => {
  const rtl = await importOriginal<typeof import('@testing-library/react')>();
  const { ThemeProvider } = await import('@mui/material/styles');
  const { AppThemes } = await import('./src/presentation/theme/app_themes');
  const AppTheme = ({ children }: { children: ReactNode }) =>
    createElement(ThemeProvider, { theme: AppThemes.mainTheme }, children);
  const render = ((ui: Parameters<typeof rtl.render>[0], options?: Parameters<typeof rtl.render>[1]) =>
    rtl.render(ui, { wrapper: AppTheme, ...options })) as typeof rtl.render;
  return { ...rtl, render };
});

afterEach(() => cleanup());

// The overlays' code, which the app fetches after its first page, is in from the start here: a test that opens a
// dialog or sheet sees it at once.
await import('./src/platform/app_host').then((host) => host.loadOverlayLayer());
