/*
 * Lays out a fixed-height bar with the caller's content filling the left side and one button at
 * the right. It holds no state; the press goes straight to the caller.
 */
import type { ReactNode } from 'react';

import { Box, Button, HStack, VStack } from '@/components/kit';

export type BottomBarProps = {
  children?: ReactNode;
  actionText: string;
  onActionPress: () => void;
};

/**
 * Exported so that other layouts can use the same height; the bar refuses to shrink, so it keeps
 * this height in a crowded column.
 */
export const BOTTOM_BAR_HEIGHT = 80;

/** The book bar: the caller's lines at the left, one action at the right. */
export function BottomBar({ children, actionText, onActionPress }: BottomBarProps) {
  return (
    <HStack
      height={BOTTOM_BAR_HEIGHT}
      flexShrink={0}
      alignItems="center"
      justifyContent="space-between"
      gap={3}
      px={4}
      borderTopWidth={1}
      borderColor="gray.200"
      backgroundColor="white"
      testID="bottom-bar"
    >
      <VStack flex={1} justifyContent="center">
        {children}
      </VStack>
      <Box>
        <Button onPress={onActionPress} size="lg">
          {actionText}
        </Button>
      </Box>
    </HStack>
  );
}
