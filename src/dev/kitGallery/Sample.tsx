import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Typography } from '@/core/constants';

/** One kit member in one state, under a label; the browser tests find it as `gallery-<id>`. */
export function Sample({
  id,
  label,
  labelStyle,
  children,
}: {
  id: string;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <View testID={`gallery-${id}`} style={styles.sample}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {children}
    </View>
  );
}

/** A plain button that opens or closes what a sample shows. */
export function GalleryControl({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.control} onPress={onPress}>
      <Text style={styles.controlLabel}>{label}</Text>
    </Pressable>
  );
}

/** The layout the sections share: samples stacked, or side by side where they are small. */
export const galleryStyles = StyleSheet.create({
  gallery: { gap: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 24 },
});

const styles = StyleSheet.create({
  sample: { gap: 8 },
  label: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  control: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.Stroke.Secondary,
    backgroundColor: Colors.Background.Card,
  },
  controlLabel: { ...Typography.TextHighlight, color: Colors.Text.Primary },
});
