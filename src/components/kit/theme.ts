import { createTheme } from '@shopify/restyle';
import { Platform } from 'react-native';

/** The brand orange ramp; 500 is the brand colour. */
const primary = {
  'primary.50': '#f8ac8a',
  'primary.100': '#f79b72',
  'primary.200': '#f58a5b',
  'primary.300': '#f47943',
  'primary.400': '#f2692c',
  'primary.500': '#f15814',
  'primary.600': '#d94f12',
  'primary.700': '#c14610',
  'primary.800': '#a93e0e',
  'primary.900': '#91350c',
};

// The kit's own neutral and state scales, which the brand leaves as the kit has them.
const kitDefaults = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  'gray.50': '#fafafa',
  'gray.100': '#f5f5f5',
  'gray.200': '#e5e5e5',
  'gray.300': '#d4d4d4',
  'gray.400': '#a3a3a3',
  'gray.500': '#737373',
  'gray.600': '#525252',
  'gray.700': '#404040',
  'gray.800': '#262626',
  'gray.900': '#171717',
  'red.50': '#fef2f2',
  'red.100': '#fee2e2',
  'red.200': '#fecaca',
  'red.300': '#fca5a5',
  'red.400': '#f87171',
  'red.500': '#ef4444',
  'red.600': '#dc2626',
  'red.700': '#b91c1c',
  'red.800': '#991b1b',
  'red.900': '#7f1d1d',
  'green.50': '#f0fdf4',
  'green.100': '#dcfce7',
  'green.200': '#bbf7d0',
  'green.300': '#86efac',
  'green.400': '#4ade80',
  'green.500': '#22c55e',
  'green.600': '#16a34a',
  'green.700': '#15803d',
  'green.800': '#166534',
  'green.900': '#14532d',
  'yellow.50': '#fefce8',
  'yellow.100': '#fef9c3',
  'yellow.200': '#fef08a',
  'yellow.300': '#fde047',
  'yellow.400': '#facc15',
  'yellow.500': '#eab308',
  'yellow.600': '#ca8a04',
  'yellow.700': '#a16207',
  'yellow.800': '#854d0e',
  'yellow.900': '#713f12',
  'blue.50': '#eff6ff',
  'blue.100': '#dbeafe',
  'blue.200': '#bfdbfe',
  'blue.300': '#93c5fd',
  'blue.400': '#60a5fa',
  'blue.500': '#3b82f6',
  'blue.600': '#2563eb',
  'blue.700': '#1d4ed8',
  'blue.800': '#1e40af',
  'blue.900': '#1e3a8a',
};

/** Font names of the brand face by weight. */
export const fontByWeight = {
  100: 'Outfit-Thin',
  200: 'Outfit-Light',
  300: 'Outfit-Light',
  400: 'Outfit-Regular',
  500: 'Outfit-Medium',
  // The iOS font registry spells this weight's name differently.
  600: Platform.OS === 'ios' ? 'Outfit-Semibold' : 'Outfit-SemiBold',
  700: 'Outfit-Bold',
  800: 'Outfit-ExtraBold',
  900: 'Outfit-Black',
} as const;

export type FontWeight = keyof typeof fontByWeight;

/** The weights the classic set draws with, by the kit's names. */
export const fontWeights = {
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  extrabold: 800,
} as const satisfies Record<string, FontWeight>;

export type FontWeightName = keyof typeof fontWeights;

/** The kit's text sizes, in points. */
export const fontSizes = {
  '2xs': 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
  '5xl': 48,
  '6xl': 60,
} as const;

export type FontSizeName = keyof typeof fontSizes;

/** The kit's spacing scale: one unit is 4 points. */
const spacing = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
  20: 80,
};

export const AppTheme = createTheme({
  colors: { ...kitDefaults, ...primary },
  spacing,
  borderRadii: { none: 0, xs: 2, sm: 4, md: 6, lg: 8, xl: 12, '2xl': 16, '3xl': 24, full: 9999 },
  breakpoints: { phone: 0 },
  fonts: { heading: 'Outfit', body: 'Outfit', mono: 'Outfit' },
  fontConfig: { Outfit: fontByWeight },
  textVariants: {
    defaults: { fontFamily: fontByWeight[400], fontSize: fontSizes.md, color: 'gray.800' },
  },
  initialColorMode: 'light' as const,
});

export type AppThemeType = typeof AppTheme;
/** A colour of the kit by its name, such as "primary.500" or "gray.600". */
export type KitColor = keyof AppThemeType['colors'];
export type KitSpacing = keyof AppThemeType['spacing'];
