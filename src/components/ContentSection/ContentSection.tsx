import type { ReactNode } from 'react';

import { HStack, Pressable, Text, VStack } from '@/components/kit';

export type ContentSectionProps = {
  title: string;
  children?: ReactNode;
  /** Without it there is no action, whatever else is given. */
  actionText?: string;
  actionIcon?: ReactNode;
  onActionPress?: () => void;
};

/** A titled section of a first-generation page, with an optional action at the right of its title. */
export function ContentSection({ title, children, actionText, actionIcon, onActionPress }: ContentSectionProps) {
  return (
    <VStack borderTopWidth={1} borderColor="gray.200" py={5} gap={3} testID="content-section">
      <HStack alignItems="center" justifyContent="space-between" px={4}>
        <Text size="xl" weight="semibold" flexShrink={1}>
          {title}
        </Text>
        {actionText ? (
          <Pressable
            accessibilityRole="button"
            onPress={onActionPress}
            flexDirection="row"
            alignItems="center"
            gap={1}
            testID="content-section-action"
          >
            <Text size="sm" weight="medium" color="primary.500">
              {actionText}
            </Text>
            {actionIcon}
          </Pressable>
        ) : null}
      </HStack>
      {children}
    </VStack>
  );
}
