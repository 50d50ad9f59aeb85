import { createText } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import { fontByWeight, fontSizes, fontWeights, type AppThemeType, type FontSizeName, type FontWeightName } from './theme';

const RestyleText = createText<AppThemeType>();

export type TextProps = ComponentProps<typeof RestyleText> & {
  /** The kit's text size; `fontSize` given as well wins. */
  size?: FontSizeName;
  /** The brand face at this weight; `fontFamily` given as well wins. */
  weight?: FontWeightName;
};

/** Text in the brand face, coloured and sized by the kit's names. */
export function Text({ size, weight, fontSize, fontFamily, ...rest }: TextProps) {
  return (
    <RestyleText
      fontSize={fontSize ?? (size ? fontSizes[size] : undefined)}
      fontFamily={fontFamily ?? (weight ? fontByWeight[fontWeights[weight]] : undefined)}
      {...rest}
    />
  );
}
