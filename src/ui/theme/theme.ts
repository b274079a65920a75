/** Material Design grey palette. */
const grey = {
  50: '#fafafa',
  100: '#f5f5f5',
  200: '#eeeeee',
  300: '#e0e0e0',
  400: '#bdbdbd',
  500: '#9e9e9e',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
  A100: '#d5d5d5',
  A200: '#aaaaaa',
  A400: '#303030',
  A700: '#616161',
};

/**
 * One shadow level as a React Native style. It carries both the shadow* properties and elevation,
 * the value Android draws its shadow from, so one level serves either platform.
 */
export interface ShadowStyle {
  shadowColor: string;
  /**
   * Being a record, the offset is merged key by key when styles are combined.
   */
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  /**
   * Left out at level 0, where an opacity of 0 hides the shadow anyway.
   */
  shadowRadius?: number;
  elevation: number;
}

/**
 * The position in the list is the level named by the shadow prop: shadow: 2 picks the third entry,
 * with opacity 0.2 and elevation 2. Elevation equals the index throughout, so add new levels at
 * the end; inserting one earlier would shift the meaning of the numbers already in use.
 */
const shadows: ShadowStyle[] = [
  { shadowColor: '#000', shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0, elevation: 0 },
  {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1,
    elevation: 1,
  },
  {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.81,
    elevation: 2,
  },
  {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
];

/** The app's colours, type scale, shadows and spacing unit. */
export const theme = {
  palette: {
    primary: {
      main: '#F04A24',
      light: 'rgb(243, 110, 79)',
      dark: 'rgb(168, 51, 25)',
      contrastText: '#FAFAFA',
    },
    secondary: {
      main: '#F9DF3B',
      light: 'rgb(250, 229, 98)',
      dark: 'rgb(174, 156, 41)',
      contrastText: '#000000',
    },
    error: { main: '#f44336', light: '#e57373', dark: '#d32f2f', contrastText: '#fff' },
    grey,
    text: {
      primary: 'rgba(0, 0, 0, 0.87)',
      secondary: 'rgba(0, 0, 0, 0.54)',
      disabled: 'rgba(0, 0, 0, 0.38)',
      hint: 'rgba(0, 0, 0, 0.38)',
    },
    background: { paper: '#fff', default: '#fafafa' },
    common: { black: '#000', white: '#fff' },
    divider: 'rgba(0, 0, 0, 0.12)',
  },
  typography: {
    /** every font file name starts with this; the weight (and italic) part follows */
    fontFamily: 'Prompt-',
    fontSize: 14,
    extraLight: 'Light',
    light: 'Regular',
    regular: 'Regular',
    medium: 'Medium',
    bold: 'SemiBold',
    /** text size steps, named in props as "text.1", "text.n2"... */
    text: { n5: 9, n4: 10, n3: 11, n2: 12, n1: 13, 0: 14, 1: 16, 2: 18, 3: 20, 4: 22, 5: 24 },
  },
  shadows,
  spacing: 8,
  shape: { borderRadius: 4 },
  zIndex: { mobileStepper: 1000, appBar: 1100, drawer: 1200, modal: 1300, snackbar: 1400, tooltip: 1500 },
};

/**
 * Taken from the value, so a key added to the theme is in the type at once. The theme is not
 * declared as const, so colours are typed as string and another theme may hold different ones.
 */
export type Theme = typeof theme;
