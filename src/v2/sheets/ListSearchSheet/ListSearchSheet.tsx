import { BottomSheetFlatList, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { StatusBar } from 'expo-status-bar';
import Fuse, { type IFuseOptions } from 'fuse.js';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Icon } from '@/v2/components/Icon/Icon';

import { KeyboardRoom, SearchInput } from './searchField';

export type ListSearchSheetProps<T> = {
  isOpen: boolean;
  onClose: () => void;
  listData: T[];
  /** The caller's current choice; a change of it draws the rows again. */
  selectedValue?: T;
  /** Settings of the fuzzy search, above all the record fields it searches in. */
  fuseOptions?: IFuseOptions<T>;
  keyExtractor: (item: T) => string;
  /** Draws a record's row; the caller marks the selected record itself. */
  renderItem: (item: T) => ReactNode;
  onSelect: (item: T) => void;
};

const SNAP_POINTS = ['100%'];

/** A full-screen list to pick one record from, with a fuzzy search over the caller's fields. */
export function ListSearchSheet<T>({
  isOpen,
  onClose,
  listData,
  selectedValue,
  fuseOptions,
  keyExtractor,
  renderItem,
  onSelect,
}: ListSearchSheetProps<T>) {
  const sheetRef = useRef<BottomSheetRef>(null);
  const listRef = useRef<BottomSheetFlatListMethods>(null);
  const { top, bottom } = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  const [searchIndex, setSearchIndex] = useState(() => new Fuse(listData, fuseOptions));
  const [shownOpen, setShownOpen] = useState(isOpen);

  // Adjusted while rendering, so the sheet never shows a frame with the previous search.
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    // The index is taken from the list at opening; a list that arrives later is searched from the next opening.
    if (isOpen && fuseOptions) setSearchIndex(new Fuse(listData, fuseOptions));
    if (!isOpen) setSearchText('');
  }
  useSheetPresentation(sheetRef, isOpen);

  const rows = useMemo(
    () => (searchText === '' ? listData : searchIndex.search(searchText).map(({ item }) => item)),
    [searchText, listData, searchIndex],
  );

  useEffect(() => {
    if (searchText !== '') listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [searchText, listData]);

  const select = (item: T) => {
    triggerHaptic();
    onSelect(item);
    onClose();
  };

  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      hideHandle
      backgroundStyle={styles.background}
      onClose={onClose}
    >
      <StatusBar style="dark" />
      <KeyboardRoom style={[styles.content, { paddingTop: top - 12, paddingBottom: bottom }]}>
        <View style={styles.header}>
          <Pressable testID="list-search-close" accessibilityRole="button" hitSlop={12} onPress={onClose}>
            <Icon name="Cross" size={24} fill={Colors.Icon.Primary} />
          </Pressable>
          <SearchInput
            testID="list-search-input"
            style={styles.input}
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search by name or code"
            placeholderTextColor={Colors.Text.Secondary}
            autoCorrect={false}
          />
        </View>
        <BottomSheetFlatList
          ref={listRef}
          data={rows}
          extraData={selectedValue}
          keyExtractor={keyExtractor}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable testID={`list-search-row-${keyExtractor(item)}`} onPress={() => select(item)}>
              {renderItem(item)}
            </Pressable>
          )}
        />
      </KeyboardRoom>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.Background.Primary },
  content: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 12 },
  input: { ...Typography.BigButton, flex: 1, height: 48, color: Colors.Text.Primary },
  list: { paddingHorizontal: 24, paddingVertical: 16 },
});
