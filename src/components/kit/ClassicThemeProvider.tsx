import { ThemeProvider } from '@shopify/restyle';
import type { ReactNode } from 'react';

import { AppTheme } from './theme';

/** The first generation's theme for every classic control below it. */
export function ClassicThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={AppTheme}>{children}</ThemeProvider>;
}
