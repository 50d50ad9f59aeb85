import { createBox } from '@shopify/restyle';
import type { ComponentProps } from 'react';
import { Pressable as NativePressable, type PressableProps as NativePressableProps } from 'react-native';

import type { AppThemeType } from './theme';

/** A pressable box: the platform's press handling with the kit's style names. */
export const Pressable = createBox<AppThemeType, NativePressableProps>(NativePressable);

export type PressableProps = ComponentProps<typeof Pressable>;
