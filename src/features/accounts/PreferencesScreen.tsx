/*
 * Shows the selected currency in a row and opens a selector to change it. The screen holds only
 * whether the selector is open; the currency itself comes from the shared currency context.
 * Nothing is passed back from the selector but its closing, so a new choice reaches the row
 * through that context.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HStack, Icon, IconButton, Pressable, Text, VStack } from '@/components/kit';
import { CurrencySelector } from '@/components/modals/CurrencySelector/CurrencySelector';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import type { RootStackParamList } from '@/core/navigation/routeParams';

type Props = { navigation: StackNavigationProp<RootStackParamList, 'preferences'> };

const NEAR_BLACK = '#171717';

/** The first generation's settings: the currency prices are shown in. */
export function PreferencesScreen({ navigation }: Props) {
  // Read on each render, so the row follows the context with no copy kept here that could fall
  // behind.
  const { selectedCurrency } = useCurrency();
  // Decides whether the selector is mounted at all, not just visible. Closing therefore discards
  // whatever state it held, and isOpen can be passed as a constant true.
  const [isSelectorOpen, setSelectorOpen] = useState(false);

  return (
    <SafeAreaView style={styles.screen}>
      <HStack alignItems="center" gap={2} px={2} py={2} backgroundColor="white">
        <IconButton
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          icon={<Icon name="UilAngleLeft" size={28} color={NEAR_BLACK} />}
        />
        <VStack>
          <Text size="xs" color="gray.500">
            SETTINGS
          </Text>
          <Text size="xl" weight="semibold" color="gray.900">
            Preferences
          </Text>
        </VStack>
      </HStack>
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        <HStack alignItems="center" justifyContent="space-between" backgroundColor="white" borderRadius="lg" px={4} py={3}>
          <Text size="md" color="gray.900">
            Currency
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setSelectorOpen(true)}
            flexDirection="row"
            alignItems="center"
            gap={1}
            borderWidth={1}
            borderColor="gray.300"
            borderRadius="md"
            px={3}
            py={2}
            testID="preferences-currency"
          >
            <Text size="sm" color="gray.900">
              {selectedCurrency.value}
            </Text>
            <Icon name="UilAngleDown" size={18} color={NEAR_BLACK} />
          </Pressable>
        </HStack>
      </ScrollView>
      {/* Made anew each time, so it opens scrolled to the current currency. */}
      {isSelectorOpen && <CurrencySelector isOpen close={() => setSelectorOpen(false)} />}
    </SafeAreaView>
  );
}

/**
 * The area takes the height the header leaves, so its grey fills the screen below the white header
 * even though the content is one short row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  area: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 16 },
});
