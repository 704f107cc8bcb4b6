import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { shades, type Shades } from './shades';
import { SizeConfig } from './SizeConfig';

export interface AppColors {
  accent: string;
  primary: string;
  panel: string;
  onPanel: string;
  error: string;
  outline: string;
  background: string;
  foreground: string;
  surface: string;
  onSurface: string;
  /** Text on the page background that no other role colours: black, white in the dark theme. */
  text: string;
  /** Secondary text on the page background and on surfaces. */
  muted: string;
  /** Secondary text on the panel. */
  mutedOnPanel: string;
  /** Accent-coloured text on the page background, where the accent itself is too light to read. */
  accentText: string;
  successOnPanel: string;
  /** Success text on the page background. */
  successText: string;
  errorOnPanel: string;
  /** Error text on the page background. */
  errorText: string;
  /** Error text on a surface card: the red of the page reads too faintly on the surface's grey. */
  errorOnSurface: string;
  /** What is typed into a field on the page background. */
  fieldText: string;
  /** What a greyed field holds: a withdrawal field that cannot be changed. */
  disabledText: string;
  /** The hint of an empty field on the page background, fainter than what is typed. */
  hint: string;
  /** Text on the green and red of the snack bar. */
  onStatus: string;
  /** The keyboard focus ring, and the halo between it and what it rings: one of the two reads on any ground. */
  focusRing: string;
  focusHalo: string;
}

export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontSize' | 'color'> & {
  fontSize: number;
};

export interface AppTextTheme {
  heading1: TextStyle;
  heading2: TextStyle;
  heading3: TextStyle;
  title1: TextStyle;
  title2: TextStyle;
  title3: TextStyle;
  body1: TextStyle;
  body2: TextStyle;
  body3: TextStyle;
}

declare module '@mui/material/styles' {
  interface Theme {
    appColors?: AppColors;
    appTextTheme?: AppTextTheme;
  }
  interface ThemeOptions {
    appColors?: AppColors;
    appTextTheme?: AppTextTheme;
  }
  // The roles and named colours by path for `sx` ("app.muted", "shade.grey"), the text styles as
  // `typography: 'app.title2'`.
  interface Palette {
    app: AppColors;
    shade: Shades;
  }
  interface PaletteOptions {
    app?: AppColors;
    shade?: Shades;
  }
  interface TypographyVariants {
    app: AppTextTheme;
  }
  interface TypographyVariantsOptions {
    app?: AppTextTheme;
  }
}

/** "DinPro" first; no font file is shipped, so open fonts follow. */
export const FONT_FAMILY = '"DinPro", "Roboto", "Helvetica Neue", Arial, sans-serif';

export const SUCCESS_COLOR = shades.success;
export const ERROR_COLOR = shades.error;

export const lightAppColors: AppColors = {
  accent: '#FFA817',
  primary: '#006B81',
  panel: '#0F414B',
  onPanel: '#FFFFFF',
  error: ERROR_COLOR,
  outline: '#006B81',
  background: '#FFFFFF',
  foreground: '#006B81',
  surface: '#F3F3F3',
  onSurface: '#006B81',
  text: '#000000',
  muted: '#6B6B6B',
  mutedOnPanel: '#BDBDBD',
  accentText: '#A35F00',
  successOnPanel: '#4CD9A8',
  successText: '#12795A',
  errorOnPanel: '#FF8A80',
  errorText: '#D32F2F',
  errorOnSurface: '#C62828',
  fieldText: '#5C6F75',
  disabledText: '#757575',
  hint: '#B3B3B3',
  onStatus: '#030303',
  focusRing: '#006B81',
  focusHalo: '#FFFFFF',
};

export const darkAppColors: AppColors = {
  ...lightAppColors,
  // Teal text that reads on black; headers keep the primary teal.
  foreground: '#2E9BB3',
  background: '#030303',
  surface: '#626262',
  onSurface: '#FFFFFF',
  text: '#FFFFFF',
  muted: '#E0E0E0',
  accentText: '#FFA817',
  successText: SUCCESS_COLOR,
  errorText: ERROR_COLOR,
  errorOnSurface: '#FFDAD6',
  fieldText: '#B8CDD3',
  disabledText: '#9E9E9E',
  hint: '#808080',
  focusRing: '#FFA817',
  focusHalo: '#030303',
};

const STYLES: [keyof AppTextTheme, number, number][] = [
  ['heading1', 700, 6],
  ['heading2', 700, 5.5],
  ['heading3', 700, 5],
  ['title1', 500, 5],
  ['title2', 500, 4.5],
  ['title3', 500, 4],
  ['body1', 400, 4],
  ['body2', 400, 3.5],
  ['body3', 400, 3],
];

function textTheme(colors: AppColors): AppTextTheme {
  const out = {} as AppTextTheme;
  for (const [name, weight, blocks] of STYLES) {
    out[name] = {
      fontFamily: FONT_FAMILY,
      fontWeight: weight,
      fontSize: SizeConfig.safeBlockHorizontal * blocks,
      color: colors.foreground,
    };
  }
  return out;
}

/** The ring around the control that has the keyboard's focus. */
function focusRing(colors: AppColors) {
  return {
    outline: `2px solid ${colors.focusRing}`,
    outlineOffset: 2,
    boxShadow: `0 0 0 2px ${colors.focusHalo}`,
  } as const;
}

function build(mode: 'light' | 'dark', colors: AppColors, text: AppTextTheme): Theme {
  return createTheme({
    palette: {
      mode,
      primary: { main: colors.primary },
      secondary: { main: colors.accent },
      error: { main: colors.error },
      background: { default: colors.background, paper: colors.background },
      app: colors,
      shade: shades,
    },
    typography: {
      fontFamily: FONT_FAMILY,
      body2: {
        fontFamily: FONT_FAMILY,
        fontWeight: 400,
        fontSize: 14,
        color: mode === 'dark' ? shades.white : shades.black,
      },
      app: text,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          '::selection': { background: 'rgba(255,168,23,0.35)' },
          // Every control the keyboard reaches shows it; a text field shows it by its line instead, and what only
          // takes the focus for a screen reader (a page's heading) shows none.
          'html body :focus-visible:not(input, textarea, [tabindex="-1"]), html body .Mui-focusVisible':
            focusRing(colors),
        },
      },
      MuiInputBase: { styleOverrides: { input: { caretColor: colors.accent } } },
    },
    appColors: colors,
    appTextTheme: text,
  });
}

const cache: { light?: Theme; dark?: Theme; lightText?: AppTextTheme } = {};

/** The two themes and their text styles, each made at its first use from the metrics of that moment. */
export const AppTheme = {
  get lightTextTheme(): AppTextTheme {
    return (cache.lightText ??= textTheme(lightAppColors));
  },
  get light(): Theme {
    return (cache.light ??= build('light', lightAppColors, AppTheme.lightTextTheme));
  },
  /** Made when the dark theme is first shown: the first frame of a light start needs none. */
  get dark(): Theme {
    return (cache.dark ??= build('dark', darkAppColors, textTheme(darkAppColors)));
  },
};

/** The colour roles of a theme; a theme without them (a picker's own) gives the light ones. */
export function appColorsOf(theme: Theme): AppColors {
  return theme.appColors ?? lightAppColors;
}

export function appTextThemeOf(theme: Theme): AppTextTheme {
  return theme.appTextTheme ?? AppTheme.lightTextTheme;
}
