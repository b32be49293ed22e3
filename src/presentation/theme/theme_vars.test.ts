/*
 * Builds the root's variables from the app's theme and checks that the references and the
 * definitions, two separate lists, stay in step.
 */
import { describe, expect, it } from 'vitest';
import { AppThemes } from './app_themes';
import { rootLook, ThemeVars } from './theme_vars';

describe('the theme on the page root', () => {
  const root: Record<string, string> = rootLook(AppThemes.mainTheme)[':root'];

  it.each(Object.entries(ThemeVars))('%s names a variable the root defines', (_, reference) => {
    // Takes the bare name out of the reference, `var(--theme-red)` giving `--theme-red`; a
    // reference with a fallback value would not match.
    const name = /^var\((--[a-z0-9-]+)\)$/.exec(reference)?.[1];
    expect(name).toBeDefined();
    expect(root[name!]).toBeTruthy();
  });

  it.each([
    ['--theme-red', '#F44336'],
    ['--theme-green', '#4CAF50'],
    ['--theme-primary', '#2D3142'],
    ['--theme-radius-sheet', '40px'],
    ['--theme-radius-panel', '30px'],
    ['--theme-radius-outline', '4px'],
    ['--theme-faint-dim', 'rgba(0, 0, 0, 0.1)'],
    ['--overlay-banner-shadow', '0 3px 8px rgba(0, 0, 0, 0.25)'],
  ])('%s is %s', (name, value) => {
    expect(root[name]).toBe(value);
  });
});
