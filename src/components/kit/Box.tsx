import { createBox } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { AppThemeType } from './theme';

/** A view styled by the kit's colour, spacing and radius names. */
export const Box = createBox<AppThemeType>();

export type BoxProps = ComponentProps<typeof Box>;

/** Children side by side; `gap` spaces them by the kit's spacing scale. */
export function HStack(props: BoxProps) {
  return <Box flexDirection="row" {...props} />;
}

/** Children one under the other; `gap` spaces them by the kit's spacing scale. */
export function VStack(props: BoxProps) {
  return <Box flexDirection="column" {...props} />;
}
