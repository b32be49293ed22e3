import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';

const navy = '#2D3142';

let mainTheme: Theme | undefined;

/** The app's one theme; light and dark mode look the same. */
export class AppThemes {
  static readonly fontFamily = '"Vazirmatn", sans-serif';

  static get mainTheme(): Theme {
    return (mainTheme ??= createTheme(
      {
        direction: 'rtl',
        palette: {
          mode: 'light',
          primary: { main: navy },
          background: { default: navy },
        },
        typography: { fontFamily: AppThemes.fontFamily },
      },
      faIR,
    ));
  }
}
