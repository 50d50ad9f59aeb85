/*
 * Shows the text of the option whose id equals `value`, and opens a radio sheet to change it. The
 * sheet gets `setValue` directly as its submit handler, so a submitted id goes straight to the
 * owner. Only the sheet's open state is kept here.
 */
import { Pressable, Text } from 'react-native';

import { Colors } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import type { FieldOption } from '@/v2/components/FormElements/types';
import { Icon } from '@/v2/components/Icon/Icon';
import { inputLook } from '@/v2/components/kitLayout';
import { RadioFieldSheet } from '@/v2/sheets/RadioFieldSheet/RadioFieldSheet';

export type SelectProps = {
  value?: string;
  setValue: (id: string) => void;
  options: FieldOption[];
  placeholder?: string;
};

/** A closed box showing the chosen option; a press opens the option sheet to pick another. */
export function Select({ value, setValue, options, placeholder = 'Select' }: SelectProps) {
  const [isSheetOpen, openSheet, closeSheet] = useVisibilityState();
  // Null is checked too, although the type doesn't list it. Only an empty value gets the
  // placeholder style; an unmatched id such as "x" counts as filled and is drawn in the normal
  // text style.
  const isEmpty = value === undefined || value === null || value === '';
  // A value matching no option shows an empty box rather than the placeholder.
  const shown = isEmpty ? placeholder : (options.find(({ id }) => id === value)?.value ?? '');
  return (
    <>
      <Pressable
        testID="select-box"
        accessibilityRole="button"
        onPress={openSheet}
        style={[inputLook.box, inputLook.closedBox]}
      >
        <Text style={[inputLook.text, inputLook.closedBoxText, isEmpty && inputLook.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="AngleDown" size={16} fill={Colors.Icon.Primary} />
      </Pressable>
      <RadioFieldSheet isOpen={isSheetOpen} onClose={closeSheet} onSubmit={setValue} options={options} value={value} />
    </>
  );
}
