/*
 * Draws a thin horizontal line inside a box that carries the caller's spacing.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Colors } from '@/core/constants';

export type DividerProps = {
  paddingLeft?: DimensionValue;
  paddingRight?: DimensionValue;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
};

/** A full-width one-point line in the stroke colour. */
export function Divider({ paddingLeft, paddingRight, marginTop, marginBottom }: DividerProps) {
  return (
    <View style={[styles.box, { paddingLeft, paddingRight, marginTop, marginBottom }]}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The line's width is a share of the box inside its padding: in a 360-point parent, a left padding
 * of 24 leaves 336.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  line: { width: '100%', height: 1, backgroundColor: Colors.Stroke.Primary },
});
