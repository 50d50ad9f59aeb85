/*
 * Draws a single choice whose chosen option can open an input beneath its row. The value is one
 * object, the option's id plus what its input holds, and the caller owns it. A press on a row
 * replaces that object with the id alone; typing in the revealed input reports the same id again
 * with the new nested value. The rows and the inputs come in two lists that are joined by id
 * during rendering.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { isValidString } from '@/core/utils/checks';
import { Icon } from '@/v2/components/Icon/Icon';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { BareFormElement } from './BareFormElement';
import { FormLine } from './FormLine';
import { selectionIcon } from './inputs/choice';
import type { FieldBinding, FieldOption, LabelType, NestedElement, NestedOption, NestedValue } from './types';

export type NestedFormElementProps = FieldBinding<NestedValue> & {
  label?: string;
  labelType?: LabelType;
  hint?: string;
  /**
   * Draws a line under the whole field only when `true`; leaving it out draws none, the reverse of
   * the default in the plain labelled element.
   */
  hasSeparator?: boolean;
  style?: StyleProp<ViewStyle>;
  options?: FieldOption[];
  /**
   * Inputs to reveal, matched to `options` by id; an option without an entry here is a plain
   * choice.
   */
  nestedOptions?: NestedOption[];
  testID?: string;
};

/** The nested field's input settings, without the parts only a labelled element reads. */
function nestedInputSettings({ id: _id, nestedLabel: _nestedLabel, label: _label, labelType: _labelType, hint: _hint, hasSeparator: _line, ...settings }: NestedElement) {
  // The rest can be spread straight into the bare input. `nestedLabel` is drawn separately above
  // it, and the other parts taken out are not drawn for a nested field.
  return settings;
}

/**
 * A single choice where an option may reveal an input of its own. Pressing an option, the chosen
 * one too, reports it without a nested value, so a hidden input's value never lingers.
 */
export function NestedFormElement({
  value,
  setValue,
  label,
  labelType,
  hint,
  hasSeparator,
  style,
  options = [],
  nestedOptions = [],
  testID,
}: NestedFormElementProps) {
  // Lines go between the options and not after the last, so three options get two lines. A
  // revealed input sits inside its option's block, above that line.
  return (
    <View testID={testID} style={[styles.container, style]}>
      <SectionTitle type={labelType ?? 'section-title'} subtitle={hint}>
        {label}
      </SectionTitle>
      {options.map((option, index) => {
        // Without a value the id is undefined, so no option is marked as chosen.
        const chosen = value?.id === option.id;
        const icon = selectionIcon(chosen, false);
        // Only the chosen option looks up an input, so inputs of the others are not mounted. If
        // two entries share an id, the first one is used.
        const nested = chosen ? nestedOptions.find(({ id }) => id === option.id)?.element : undefined;
        return (
          <View key={option.id}>
            <Pressable
              testID={`nested-option-${option.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => {
                // Replaces the whole value instead of merging: when `{ id: 'count', value: ['5',
                // undefined] }` is held, pressing `count` gives `{ id: 'count' }` and its input
                // empties.
                triggerHaptic();
                setValue({ id: option.id });
              }}
              style={styles.row}
            >
              <Text style={styles.text}>{option.value}</Text>
              <Icon name={icon.name} size={24} fill={icon.fill} />
            </Pressable>
            {nested ? (
              <View style={styles.nested}>
                {isValidString(nested.nestedLabel) ? <Text style={styles.nestedLabel}>{nested.nestedLabel}</Text> : null}
                <BareFormElement
                  {...nestedInputSettings(nested)}
                  value={value?.value}
                  setValue={(nestedValue) => setValue({ id: option.id, value: nestedValue })}
                />
              </View>
            ) : null}
            {index < options.length - 1 ? <FormLine /> : null}
          </View>
        );
      })}
      {hasSeparator === true ? <FormLine /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingHorizontal: KIT_SIDE_INSET,
  },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  nested: { paddingHorizontal: KIT_SIDE_INSET, paddingBottom: 16, gap: 8 },
  nestedLabel: { ...Typography.Subtitle, color: Colors.Text.Secondary },
});
