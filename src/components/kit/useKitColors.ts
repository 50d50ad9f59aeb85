import { useTheme } from '@shopify/restyle';

import type { AppThemeType } from './theme';

/** The theme's colours by name, for what takes a raw colour (icons, drawings, gradients). */
export function useKitColors(): AppThemeType['colors'] {
  return useTheme<AppThemeType>().colors;
}
