/*
 * Shows a pressable title row whose arrow turns as the panel below opens or closes. One press
 * updates both the React state, which mounts or unmounts the children, and a shared value, which
 * drives the arrow's rotation. Closing therefore discards any state held inside the children, and
 * the panel appears at once while the arrow is still turning.
 */
import { useState, type ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Box, Icon, Pressable, Text, useKitColors, VStack } from '@/components/kit';

export type AccordionListItemProps = { title: string; children?: ReactNode };

export const ACCORDION_TURN_MS = 300;
const TURN_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** A titled row that opens and closes a panel of its children; starts closed. */
export function AccordionListItem({ title, children }: AccordionListItemProps) {
  const colors = useKitColors();
  const [isOpen, setOpen] = useState(false);
  const turn = useSharedValue(0);
  const arrow = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  const toggle = () => {
    const opening = !isOpen;
    setOpen(opening);
    // Closing turns back from 180 to 0 rather than on to 360, and a press in mid-turn starts from
    // the angle reached so far.
    turn.set(withTiming(opening ? 180 : 0, { duration: ACCORDION_TURN_MS, easing: TURN_EASING }));
  };

  return (
    <VStack borderBottomWidth={1} borderColor="gray.200">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        px={4}
        py={3.5}
        testID="accordion-row"
      >
        <Text size="md" weight="medium" flexShrink={1}>
          {title}
        </Text>
        <Animated.View style={arrow} testID="accordion-arrow">
          <Icon name="UilAngleDown" size={24} color={colors['gray.600']} />
        </Animated.View>
      </Pressable>
      {isOpen && (
        <Box backgroundColor="white" px={4} py={3} testID="accordion-panel">
          {children}
        </Box>
      )}
    </VStack>
  );
}
