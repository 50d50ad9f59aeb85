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

// The classic kit's neutral and state colours, which the brand leaves as the kit has them.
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
  'red.500': '#ef4444',
  'red.600': '#dc2626',
  'green.500': '#22c55e',
  'green.600': '#16a34a',
  'yellow.500': '#eab308',
  'blue.500': '#3b82f6',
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

export const AppTheme = createTheme({
  colors: { ...kitDefaults, ...primary },
  spacing: { 0: 0, 1: 4, 2: 8, 3: 12, 4: 16, 5: 20, 6: 24, 8: 32, 10: 40, 12: 48 },
  borderRadii: { none: 0, sm: 4, md: 8, lg: 12, xl: 16, full: 9999 },
  breakpoints: { phone: 0 },
  fonts: { heading: 'Outfit', body: 'Outfit', mono: 'Outfit' },
  fontConfig: { Outfit: fontByWeight },
  textVariants: {
    defaults: { fontFamily: fontByWeight[400], fontSize: 16, color: 'gray.800' },
    heading: { fontFamily: fontByWeight[600], fontSize: 20 },
    body: { fontFamily: fontByWeight[400], fontSize: 16 },
    caption: { fontFamily: fontByWeight[400], fontSize: 12, color: 'gray.600' },
  },
  initialColorMode: 'light' as const,
});

export type AppThemeType = typeof AppTheme;
