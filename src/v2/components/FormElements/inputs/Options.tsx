/*
 * Draws one pressable row per option, with its text and a tick icon. What is chosen comes from
 * `value` alone; a press works out the next choice from it and reports that. The helpers for both
 * steps are shared with the pill version, and `multiple` has to reach each of them so that reading
 * and changing the choice follow the same mode.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import type { FieldOption } from '@/v2/components/FormElements/types';
import { Icon } from '@/v2/components/Icon/Icon';

import { choiceAfterPress, isChosen, selectionIcon } from './choice';

export type OptionsProps = {
  value?: string | string[];
  setValue: (value: string | string[]) => void;
  options: FieldOption[];
  multiple?: boolean;
};

/** Options to tick: one at a time, or several with `multiple`. */
export function Options({ value, setValue, options, multiple }: OptionsProps) {
  return (
    <View>
      {options.map((option) => {
        // Feeds both the icon and the accessibility state, so what is drawn and what is announced
        // agree.
        const chosen = isChosen(value, option.id, multiple);
        const icon = selectionIcon(chosen, multiple);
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
            style={styles.row}
          >
            <Text style={styles.text}>{option.value}</Text>
            <Icon name={icon.name} size={24} fill={icon.fill} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
});
