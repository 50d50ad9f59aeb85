/*
 * Draws a pressable field and, beside it, a modal with one row for each option. Only whether the
 * list is open is held here; the choice belongs to the parent, which gets a value through
 * onValueChange and must pass it back as selectedValue before the field shows it. Pressing the
 * field opens the list, and pressing a row closes it and reports that row's value.
 */
import { useTheme } from '@shopify/restyle';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { BoxProps } from './Box';
import { DISABLED_OPACITY } from './Button';
import { Icon } from './Icon';
import { Modal } from './Modal';
import { Pressable } from './Pressable';
import { Text } from './Text';
import type { AppThemeType } from './theme';

/**
 * Keep each value unique within a list: it is the row's React key and what the selection is
 * compared with. Two options sharing the selected value would both be ticked, and the field would
 * show the first one's label.
 */
export type SelectOption = { label: string; value: string };

export type SelectProps = {
  options: readonly SelectOption[];
  /** The chosen option's value; none shows the placeholder. */
  selectedValue?: string | null;
  /**
   * Runs on every press of a row, even the one already selected, but not when the list is closed
   * without a choice.
   */
  onValueChange: (value: string) => void;
  /**
   * Also the field's accessibility label, which stays the same once an option is chosen.
   */
  placeholder: string;
  isInvalid?: boolean;
  isDisabled?: boolean;
  /**
   * Spread last over the field, so a borderColor given here replaces even the red of isInvalid.
   * The list and its rows are not affected.
   */
  containerProps?: BoxProps;
  testID?: string;
};

const LIST_MAX_HEIGHT = 360;

/** A field that shows the chosen option and opens the list of options in a bottom panel. */
export function Select({
  options,
  selectedValue,
  onValueChange,
  placeholder,
  isInvalid = false,
  isDisabled = false,
  containerProps,
  testID = 'select',
}: SelectProps) {
  const { colors } = useTheme<AppThemeType>();
  const [isOpen, setOpen] = useState(false);
  // Undefined when nothing is selected and also when selectedValue matches no option; both cases
  // fall back to the grey placeholder.
  const chosen = options.find((option) => option.value === selectedValue);

  const choose = (value: string) => {
    // The close is requested before the parent's callback runs, so it does not depend on what that
    // callback does.
    setOpen(false);
    onValueChange(value);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={() => setOpen(true)}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        px={3}
        py={2.5}
        borderWidth={1}
        borderRadius="md"
        borderColor={isInvalid ? 'red.600' : 'gray.300'}
        backgroundColor="white"
        opacity={isDisabled ? DISABLED_OPACITY : 1}
        testID={testID}
        {...containerProps}
      >
        <Text size="sm" color={chosen ? 'gray.800' : 'gray.400'}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Icon name="UilAngleDown" size={20} color={colors['gray.500']} />
      </Pressable>
      <Modal isOpen={isOpen} onClose={() => setOpen(false)} placement="bottom" maxHeight={LIST_MAX_HEIGHT}>
        <ScrollView>
          {options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              aria-selected={option.value === selectedValue}
              onPress={() => choose(option.value)}
              flexDirection="row"
              alignItems="center"
              justifyContent="space-between"
              px={4}
              py={3.5}
              borderBottomWidth={1}
              borderColor="gray.100"
              testID={`${testID}-option-${option.value}`}
            >
              <Text size="md">{option.label}</Text>
              {option.value === selectedValue && <Icon name="UilCheck" size={20} color={colors['primary.500']} />}
            </Pressable>
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}
