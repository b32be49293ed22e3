import { createTheme } from '@mui/material/styles';
import { themed } from './themed';

/** The app's theme with the accent as its primary colour, on white: the calendar's month picker draws with it. */
export const accentTheme = themed((theme) => {
  const { accent, common, augmentColor } = theme.palette;
  return createTheme(theme, {
    palette: {
      primary: augmentColor({ color: { main: accent.main, contrastText: common.white } }),
      background: { default: common.white, paper: common.white },
    },
  });
});
