/*
 * Edits a pair of texts, a minimum and a maximum, in two number boxes. The owner holds the pair;
 * an edit in either box reports a new pair with the other side carried over from the current
 * render. No rule ties the two sides together, so a minimum above the maximum is reported like any
 * other pair.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import type { MinMaxValue } from '@/v2/components/FormElements/types';

import { TextInput } from './TextInput';

export type MinMaxInputProps = {
  value?: MinMaxValue;
  setValue: (value: MinMaxValue) => void;
  autoFocus?: boolean;
  inBottomSheet?: boolean;
};

/** Two number boxes; the texts are reported as typed, never compared or turned into numbers. */
export function MinMaxInput({ value, setValue, autoFocus, inBottomSheet }: MinMaxInputProps) {
  // Without a value both sides are undefined: typing "5" under Min then reports `['5',
  // undefined]`.
  const min = value?.[0];
  const max = value?.[1];
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={styles.caption}>Min</Text>
        <TextInput
          testID="min-max-min"
          value={min}
          setValue={(text) => setValue([text, max])}
          autoFocus={autoFocus}
          inBottomSheet={inBottomSheet}
          keyboardType="number-pad"
          placeholder="0"
          style={styles.box}
        />
      </View>
      <View style={styles.bar} />
      <View style={styles.column}>
        <Text style={styles.caption}>Max</Text>
        <TextInput
          testID="min-max-max"
          value={max}
          setValue={(text) => setValue([min, text])}
          inBottomSheet={inBottomSheet}
          keyboardType="number-pad"
          placeholder="0"
          style={styles.box}
        />
      </View>
    </View>
  );
}

/**
 * The row is bottom-aligned, so the bar's 24-point bottom margin lifts it to half the text box's
 * 48-point minimum height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { alignItems: 'center', gap: 8 },
  caption: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  bar: { flex: 1, height: 2, marginHorizontal: 12, marginBottom: 24, backgroundColor: Colors.Stroke.Secondary },
  box: { width: 60, textAlign: 'center', paddingHorizontal: 4 },
});
