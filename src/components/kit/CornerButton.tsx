/*
 * Draws a labelled icon on a white, shadowed circle.
 */
import { StyleSheet } from 'react-native';

import { Icon, type LineIconName } from './Icon';
import { Pressable } from './Pressable';
import { useKitColors } from './useKitColors';

const SIZE = 40;

export type CornerButtonProps = { label: string; icon: LineIconName; onPress: () => void };

/** A round button over a page's top corner: back, share or scroll. */
export function CornerButton({ label, icon, onPress }: CornerButtonProps) {
  // The icon takes a colour value, not a theme name, so it is looked up here.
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
 * The shadow fields draw the shadow on iOS; Android uses elevation. Change both to keep the
 * platforms alike.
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
