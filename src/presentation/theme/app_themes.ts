import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';

/** The app's own colours beside the toolkit's (white, black, grey, divider and text tints come from there). */
interface AppColors {
  /** orange: focus, progress, the selected tab and the call to action */
  accent: { main: string; light: string; contrastText: string };
  /** blue-grey body text and hints */
  slate: string;
  /** grey of idle, disabled and placeholder states */
  silver: string;
  /** grey of small print */
  ash: string;
  /** pale grey of idle dots */
  cloud: string;
  /** banners and dialogs: failure, success, information */
  red: string;
  green: string;
  blue: string;
  /** pale blue behind release notes */
  iceBlue: string;
  /** the sleep picker's violet */
  violet: string;
  /** extra-light grey where a shimmer starts */
  mist: string;
  /** the support chats' own colours */
  telegram: string;
  whatsapp: string;
  /** a running league's dot */
  lime: string;
  /** the podium's first, third place */
  gold: string;
  bronze: string;
  /** a study item not yet done */
  yellow: string;
}

/** Corner radii shared across screens, in pixels. */
interface AppRadius {
  button: number;
  field: number;
  dialog: number;
  sheet: number;
}

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Palette extends AppColors {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PaletteOptions extends Partial<AppColors> {}
  interface TypeText {
    /** small print under questions and stand-ins */
    hint: string;
  }
  interface Theme {
    radius: AppRadius;
  }
  interface ThemeOptions {
    radius?: AppRadius;
  }
}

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
          primary: { main: '#2D3142' },
          background: { default: '#2D3142' },
          text: { hint: 'rgba(0, 0, 0, 0.45)' },
          accent: { main: '#FF7E46', light: '#FFF1EA', contrastText: '#FFFFFF' },
          slate: '#687C9D',
          silver: '#BFC0C0',
          ash: '#8A8F9C',
          cloud: '#E2E4EA',
          red: '#F44336',
          green: '#4CAF50',
          blue: '#4D96FF',
          iceBlue: '#EAF2FF',
          violet: '#7A64FF',
          mist: '#EFEFF4',
          telegram: '#0088CC',
          whatsapp: '#128C7E',
          lime: '#76FF03',
          gold: '#F5BC00',
          bronze: '#A74B09',
          yellow: '#FFC75F',
        },
        radius: { button: 12, field: 15, dialog: 20, sheet: 40 },
        typography: { fontFamily: AppThemes.fontFamily },
      },
      faIR,
    ));
  }
}
