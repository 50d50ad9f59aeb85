/*
 * Draws a white, shadowed circle with one icon, whose label is read by screen readers and also
 * serves tests as a way to find it.
 */
import { StyleSheet } from 'react-native';

import { Icon, Pressable, useKitColors, type LineIconName } from '@/components/kit';

/**
 * Used for both width and height; with unequal sides the full radius would give a pill instead of
 * a circle.
 */
const SIZE = 40;

/** A round button over a page's top corner: back, share or scroll. */
export function CornerButton({ label, icon, onPress }: { label: string; icon: LineIconName; onPress: () => void }) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      width={SIZE}
      height={SIZE}
      borderRadius="full"
      backgroundColor="white"
      alignItems="center"
      justifyContent="center"
      style={styles.shadow}
    >
      <Icon name={icon} size={22} color={colors['gray.800']} />
    </Pressable>
  );
}

/**
 * iOS draws the shadow from the four shadow properties and Android from elevation, so both are
 * needed for a similar look.
 */
const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
