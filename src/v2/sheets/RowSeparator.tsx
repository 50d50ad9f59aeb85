import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants';

export type RowSeparatorProps = {
  /** Points left free at the left, so the line starts under the rows' text. */
  insetLeft: number;
  insetRight: number;
};

/** The 1-point line between the rows of a menu sheet. */
export function RowSeparator({ insetLeft, insetRight }: RowSeparatorProps) {
  return <View style={[styles.line, { marginLeft: insetLeft, marginRight: insetRight }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.Stroke.Primary },
});
