import { useEffect, useEffectEvent, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { HStack, Icon, Modal, Pressable, Text, useKitColors } from '@/components/kit';
import { useCurrency, type Currency } from '@/core/contexts/CurrencyProvider';

import { ModalHeader } from '../ModalHeader';

export type CurrencySelectorProps = {
  isOpen: boolean;
  close: () => void;
};

/** Before the retry of a scroll to a row the list had not measured yet. */
export const SCROLL_RETRY_MS = 100;

const keyOf = (currency: Currency) => currency.id;

/** The list of display currencies; a tap picks one and closes. */
export function CurrencySelector({ isOpen, close }: CurrencySelectorProps) {
  const colors = useKitColors();
  const { allCurrencies, selectedCurrency, updateCurrency } = useCurrency();
  const list = useRef<FlatList<Currency>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retried = useRef(false);
  const selectedIndex = allCurrencies.findIndex((currency) => currency.id === selectedCurrency.id);

  const scrollToSelected = useEffectEvent(() => {
    if (selectedIndex >= 0) list.current?.scrollToIndex({ index: selectedIndex, animated: true });
  });
  // At each opening the list shows the current choice; one not (yet) offered leaves it at its top.
  // Only the opening scrolls: a list that loads later does not.
  useEffect(() => {
    if (!isOpen) return;
    retried.current = false;
    scrollToSelected();
  }, [isOpen]);
  useEffect(() => () => clearTimeout(retry.current), []);

  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
    // One retry: a row that is still not measured then must not start a timer loop.
    if (retried.current) return;
    retried.current = true;
    retry.current = setTimeout(() => {
      if (allCurrencies.length > 0) list.current?.scrollToIndex({ index: info.index, animated: true });
    }, SCROLL_RETRY_MS);
  };

  const choose = (currency: Currency) => {
    void updateCurrency(currency);
    close();
  };

  return (
    <Modal isOpen={isOpen} onClose={close} placement="full" testID="currency-selector">
      <ModalHeader title="Select Currency" close={close} />
      <FlatList
        ref={list}
        style={styles.list}
        data={allCurrencies}
        keyExtractor={keyOf}
        onScrollToIndexFailed={onScrollToIndexFailed}
        renderItem={({ item }) => {
          const isSelected = item.id === selectedCurrency.id;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => choose(item)}
              px={4}
              py={3.5}
              borderBottomWidth={1}
              borderColor="gray.100"
              backgroundColor={isSelected ? 'gray.200' : 'white'}
              testID={`currency-${item.id}`}
            >
              <Text size="md" weight={isSelected ? 'semibold' : 'regular'}>
                {item.value}
              </Text>
            </Pressable>
          );
        }}
      />
      <HStack alignItems="center" gap={2} m={4} p={3} borderRadius="lg" backgroundColor="red.50">
        <Icon name="UilExclamationTriangle" size={20} color={colors['red.600']} />
        <Text flex={1} size="xs" color="red.800">
          Currency conversion is approximate and only for reference, payment is in Indian Rupee.
        </Text>
      </HStack>
    </Modal>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
