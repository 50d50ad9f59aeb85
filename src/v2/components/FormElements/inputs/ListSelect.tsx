/*
 * Shows the record that matches `value` in a closed box and lets the user pick another from a
 * searchable sheet. `onListSelect` turns a record into its value, both to find the current record
 * and to report a picked one. The choice is not stored here, so the box changes only when the
 * owner hands the new value back.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { isValidString } from '@/core/utils/checks';
import type { ListSelectOptions } from '@/v2/components/FormElements/types';
import { Icon } from '@/v2/components/Icon/Icon';
import { inputLook } from '@/v2/components/kitLayout';
import { ListSearchSheet } from '@/v2/sheets/ListSearchSheet/ListSearchSheet';

export type ListSelectProps<T> = ListSelectOptions<T> & {
  value?: unknown;
  setValue: (value: unknown) => void;
};

/**
 * One shared array, so a missing list keeps the same identity from render to render.
 */
const NO_RECORDS: never[] = [];

/** A closed box over a list of any records; a press opens the searchable list to pick one. */
export function ListSelect<T>({
  value,
  setValue,
  listOptions = NO_RECORDS,
  listFuseOptions,
  onListSelect,
  listKeyExtractor,
  listRenderItem,
  selectedRenderItem,
  placeholder,
}: ListSelectProps<T>) {
  const [isListOpen, openList, closeList] = useVisibilityState();
  // The match uses `===`, so `onListSelect` must give a primitive or a stable reference; an object
  // built on each call would never match. With duplicates the first record wins.
  const selectedIndex = listOptions.findIndex((item) => onListSelect(item) === value);
  const selected = selectedIndex < 0 ? undefined : listOptions[selectedIndex];
  return (
    <>
      <Pressable
        testID="list-select-box"
        accessibilityRole="button"
        onPress={openList}
        style={[inputLook.box, inputLook.closedBox]}
      >
        <View style={inputLook.closedBoxText}>
          {selectedIndex >= 0 ? (
            selectedRenderItem(listOptions[selectedIndex])
          ) : (
            <Text style={[inputLook.text, inputLook.placeholder]} numberOfLines={1}>
              {isValidString(placeholder) ? placeholder : 'Select'}
            </Text>
          )}
        </View>
        <Icon name="AngleDown" size={16} fill={Colors.Icon.Primary} />
      </Pressable>
      <ListSearchSheet
        isOpen={isListOpen}
        onClose={closeList}
        listData={listOptions}
        selectedValue={selected}
        fuseOptions={listFuseOptions}
        keyExtractor={listKeyExtractor}
        renderItem={listRenderItem}
        onSelect={(item: T) => setValue(onListSelect(item))}
      />
    </>
  );
}
