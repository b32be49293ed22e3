/*
 * Counts the maker's runs over two themes to check that a result is kept for each theme object.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { themed } from './themed';

describe('themed', () => {
  it('makes its value once per theme, so renders get the same object', () => {
    const make = vi.fn((theme: { spacing: (n: number) => string }) => ({ gap: theme.spacing(2) }));
    const styles = themed(make);
    const [a, b] = [createTheme(), createTheme({ spacing: 4 })];
    expect(styles(a)).toBe(styles(a));
    // Two steps of the custom unit 4 give 8px; the default unit of 8 gives 16px.
    expect(styles(b)).toEqual({ gap: '8px' });
    expect(styles(a)).toEqual({ gap: '16px' });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
