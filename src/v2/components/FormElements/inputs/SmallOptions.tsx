/*
 * Draws the options as pills that wrap onto further lines, with a coloured border on the chosen
 * ones. It keeps no state: a press gives a haptic tick and reports the next choice, and the border
 * moves once the owner passes that choice back as `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import type { FieldOption } from '@/v2/components/FormElements/types';

import { choiceAfterPress, isChosen } from './choice';

export type SmallOptionsProps = {
  value?: string | string[];
  setValue: (value: string | string[]) => void;
  options: FieldOption[];
  multiple?: boolean;
};

/** The options as pills in a wrapping row. */
export function SmallOptions({ value, setValue, options, multiple }: SmallOptionsProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        // Read with the same `multiple` flag as the press below, so a pill is marked by the rule
        // that its press follows.
        const chosen = isChosen(value, option.id, multiple);
        return (
          <Pressable
            key={option.id}
            testID={`option-${option.id}`}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: chosen }}
            onPress={() => {
              triggerHaptic();
              setValue(choiceAfterPress(value, option.id, multiple));
            }}
            style={[styles.pill, chosen && styles.chosen]}
          >
            <Text style={styles.text}>{option.value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every pill has the one-point border, so choosing one changes only its colour and the row doesn't
 * shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.Stroke.Primary,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chosen: { borderColor: Colors.Background.Cherry },
  text: { ...Typography.Subtitle, color: Colors.Text.Primary },
});
