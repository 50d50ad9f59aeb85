/**
 * Classic components under test: their colour and spacing names resolve only under the classic
 * theme, so they render inside it.
 *
 *   renderClassic(<BookingCard data={booking} onPress={onPress} />);
 */
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ClassicThemeProvider } from '@/components/kit';

export function ClassicWrapper({ children }: { children: ReactNode }) {
  return <ClassicThemeProvider>{children}</ClassicThemeProvider>;
}

export function renderClassic(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>): RenderResult {
  return render(ui, { wrapper: ClassicWrapper, ...options });
}
