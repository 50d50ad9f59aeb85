/*
 * Draws loading placeholders: Skeleton is one pulsing block, and SkeletonText stacks several of
 * them as lines. Colours travel as theme names and become raw values only in Skeleton, which hands
 * them to the pulse hook.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { useColorPulse } from '@/core/hooks/useColorPulse';

import { Box, VStack, type BoxProps } from './Box';
import type { AppThemeType, KitColor } from './theme';

export type SkeletonProps = BoxProps & {
  startColor?: KitColor;
  endColor?: KitColor;
};

const PULSE_MS = 1000;

/** A placeholder that pulses between two colours while its content loads. */
export function Skeleton({ startColor = 'gray.200', endColor = 'gray.300', testID, ...box }: SkeletonProps) {
  const { colors } = useTheme<AppThemeType>();
  const pulse = useColorPulse(colors[startColor], colors[endColor], PULSE_MS);
  // The pulsing layer fills the box absolutely and adds no size of its own, so the caller must
  // give the box its dimensions. Clipping keeps that layer inside the rounded corners.
  return (
    <Box overflow="hidden" borderRadius="sm" testID={testID ?? 'skeleton'} {...box}>
      <Animated.View style={[StyleSheet.absoluteFill, pulse]} />
    </Box>
  );
}

export type SkeletonTextProps = BoxProps & { lines?: number; startColor?: KitColor; endColor?: KitColor };

const LINE_HEIGHT = 10;

/** Lines of placeholder text; the last is shorter, as a paragraph's last line. */
export function SkeletonText({ lines = 3, startColor, endColor, testID, ...box }: SkeletonTextProps) {
  // With 3 lines the widths are 100%, 100% and 60%; a single line stays at 100%.
  return (
    <VStack gap={2} testID={testID ?? 'skeleton-text'} {...box}>
      {Array.from({ length: lines }, (_, line) => (
        <Skeleton
          key={line}
          height={LINE_HEIGHT}
          width={line === lines - 1 && lines > 1 ? '60%' : '100%'}
          borderRadius="full"
          startColor={startColor}
          endColor={endColor}
          testID={`${testID ?? 'skeleton-text'}-line`}
        />
      ))}
    </VStack>
  );
}
