import type { Theme } from '@mui/material/styles';

/**
 * Styles or colours made from the theme once per theme: a component reads them with `useTheme()` and each render
 * hands out the same objects.
 */
export function themed<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let value = made.get(theme);
    if (value === undefined) {
      value = make(theme);
      made.set(theme, value);
    }
    return value;
  };
}
