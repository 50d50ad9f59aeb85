import { HStack, Icon, IconButton, Text, useKitColors } from '@/components/kit';

export type AmountSelectorProps = {
  value: number;
  setValue: (value: number) => void;
  /** The most that may be chosen; absent or 0 sets no limit. */
  maxValue?: number;
};

/** Whether plus may add one more. */
export function canIncrease(value: number, maxValue: number | undefined): boolean {
  return !maxValue || value < maxValue;
}

/**
 * A minus/plus counter of room units. It has no lower limit of its own: its owner removes it
 * when the count reaches 0.
 */
export function AmountSelector({ value, setValue, maxValue }: AmountSelectorProps) {
  const colors = useKitColors();
  const plusEnabled = canIncrease(value, maxValue);
  return (
    <HStack alignItems="center" gap={3} testID="amount-selector">
      <IconButton
        accessibilityLabel="One less"
        icon={<Icon name="UilMinus" size={18} color={colors['primary.500']} />}
        borderWidth={1}
        borderColor="primary.500"
        onPress={() => setValue(value - 1)}
        testID="amount-minus"
      />
      <Text weight="semibold" size="md" minWidth={24} textAlign="center" testID="amount-value">
        {value}
      </Text>
      <IconButton
        accessibilityLabel="One more"
        icon={<Icon name="UilPlus" size={18} color={colors['primary.500']} />}
        borderWidth={1}
        borderColor="primary.500"
        isDisabled={!plusEnabled}
        onPress={() => setValue(value + 1)}
        testID="amount-plus"
      />
    </HStack>
  );
}
