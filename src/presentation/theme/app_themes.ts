import { alpha, createTheme, type Palette, type Theme } from '@mui/material/styles';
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
  /** bars, dots and pills: larger than any side, so the corners take half the shorter one */
  pill: number;
  /** outlines and text buttons */
  outline: number;
  /** the slider's value label */
  label: number;
  /** small boxes inside a tile: a value, a countdown's digits, a day tile's lower corners */
  chip: number;
  /** tiles, filter chips and small boxes */
  tile: number;
  /** buttons and cards */
  button: number;
  /** text fields, banners and overview cards */
  field: number;
  /** dialogs, league cards, filter bars, the tab bar's top */
  dialog: number;
  /** a calendar day tile's upper corners */
  dayTile: number;
  /** the onboarding card's upper and lower corners */
  onboardingTop: number;
  onboardingBottom: number;
  /** the rounded edge of a page's header and a small sheet's top */
  panel: number;
  /** bottom sheets' tops */
  sheet: number;
}

/** Shadows shared across screens, as CSS box-shadow values. */
interface AppShadows {
  /** the top banners */
  banner: string;
  /** the dashboard's cards */
  card: string;
  /** header tiles lifted off the page */
  raised: string;
  /** the league banner */
  leagueBanner: string;
  /** the pull-to-refresh indicator */
  indicator: string;
  /** the slider's value label */
  valueLabel: string;
  /** the settings switch's knob */
  switchThumb: string;
  /** the wallet's price buttons */
  priceButton: string;
  /** a successful transaction's tile */
  transaction: string;
  /** the music player's picture, at rest and pressed */
  player: string;
  playerPressed: string;
  /** the home's tab bar, cast upwards */
  tabBar: string;
  /** the onboarding's next button */
  nextButton: string;
  /** the chosen avatar of the sign-up */
  avatarSelected: string;
  /** the chosen day of the calendar's strip */
  daySelected: string;
  /** a focused text button, filled with the focus tint */
  focusFill: string;
  /** a glow of the given colour all round */
  glow: (color: string, blur: number) => string;
}

function appShadows(palette: Palette): AppShadows {
  const { black } = palette.common;
  return {
    banner: `0 3px 8px ${alpha(black, 0.25)}`,
    card: `0 4px 16px ${alpha(palette.primary.main, 0.08)}`,
    raised: `0 8px 24px ${alpha(palette.primary.main, 0.12)}`,
    leagueBanner: `0 5px 15px ${alpha(palette.primary.main, 0.08)}`,
    indicator: `0 2px 6px ${alpha(black, 0.2)}`,
    valueLabel: `0 1px 4px ${alpha(black, 0.2)}`,
    switchThumb: `0 2px 4px ${alpha(black, 0.2)}`,
    priceButton: `0 6px 10px ${alpha(palette.blue, 0.12)}`,
    transaction: `0 5px 20px ${alpha(black, 0.08)}`,
    player: `0 20px 60px ${alpha(palette.blue, 0.2)}`,
    playerPressed: `0 20px 60px ${alpha(palette.blue, 0.5)}`,
    tabBar: `0 -2px 16px ${alpha(black, 0.08)}`,
    nextButton: `0 6px 18px ${alpha(palette.primary.main, 0.18)}`,
    avatarSelected: `0 0 18px 2px ${alpha(palette.accent.main, 0.5)}`,
    daySelected: `0 0 20px ${alpha(palette.accent.main, 0.5)}`,
    focusFill: `inset 0 0 0 100px ${palette.action.focus}`,
    glow: (color, blur) => `0 0 ${blur}px 0 ${color}`,
  };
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
    shadow: AppShadows;
  }
  interface ThemeOptions {
    radius?: AppRadius;
  }
}

let mainTheme: Theme | undefined;

/** The app's one theme; light and dark mode look the same. */
export class AppThemes {
  static readonly fontFamily = '"Vazirmatn", sans-serif';

  /** Read by the providers that hand the theme down; everything else reads it through them (useTheme, sx). */
  static get mainTheme(): Theme {
    return (mainTheme ??= withShadows(
      createTheme(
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
          radius: {
            pill: 9999,
            outline: 4,
            label: 5,
            chip: 8,
            tile: 10,
            button: 12,
            field: 15,
            dialog: 20,
            dayTile: 25,
            onboardingTop: 28,
            onboardingBottom: 36,
            panel: 30,
            sheet: 40,
          },
          typography: { fontFamily: AppThemes.fontFamily },
        },
        faIR,
      ),
    ));
  }
}

/** The shadows are made from the finished palette. */
function withShadows(theme: Theme): Theme {
  theme.shadow = appShadows(theme.palette);
  return theme;
}
