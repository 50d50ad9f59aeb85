/*
 * Shows two settings rows in a bottom sheet: one leads to the phone's settings page for the app,
 * the other opens a searchable currency list. The currency comes from the context and goes back
 * through its update, so the sheet keeps no copy of it. The notification state is local, read from
 * the phone by a hook that follows the app's state. The currency list has its own open flag, apart
 * from the one the owner holds for this sheet.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useCurrency, type Currency } from '@/core/contexts/CurrencyProvider';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { useAppState } from '@/core/hooks/v2/useAppState';
import { logLine } from '@/core/logging/logger';
import { getNotificationPermission, openAppSettings } from '@/core/platform/localNotifications';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Emooji } from '@/v2/components/Emooji/Emooji';

import { ListSearchSheet } from '../ListSearchSheet/ListSearchSheet';
import { RowSeparator } from '../RowSeparator';

export type AccountSettingsSheetProps = {
  isOpen: boolean;
  onClose: () => void;
};

/**
 * One stop, 240 high. Kept outside the component, so each render passes the same array.
 */
const SNAP_POINTS = [240];
/**
 * The search looks in both fields, so a currency can be found by its name or by its code.
 */
const CURRENCY_SEARCH = { keys: ['value', 'id'] };

const currencyKey = (currency: Currency) => currency.id;

/** "INR - Indian Rupee" reads as "Indian Rupee". */
const descriptionOf = (currency: Currency) => currency.value.split(' - ').slice(1).join(' - ');

/** The profile's settings: the notification permission and the display currency. */
export function AccountSettingsSheet({ isOpen, onClose }: AccountSettingsSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const { selectedCurrency, allCurrencies, updateCurrency } = useCurrency();
  // The row plays the haptic itself, before it opens the list.
  const [isCurrencyListOpen, showCurrencyList, hideCurrencyList] = useVisibilityState(false, true);
  const isNotificationAllowed = useNotificationsAllowed();

  const openSettings = () => {
    triggerHaptic();
    // The promise is not awaited by the press, so a failure is caught here and logged; otherwise
    // it would end as an unhandled rejection.
    openAppSettings().catch((error: unknown) => logLine('[ERROR] App settings did not open', error));
  };

  const openCurrencyList = () => {
    triggerHaptic();
    showCurrencyList();
  };

  const chooseCurrency = (currency: Currency) => {
    // Nothing is set locally: the row and the highlighted list entry change when the context hands
    // down a new selectedCurrency. A failed update is only logged.
    updateCurrency(currency).catch((error: unknown) => logLine('[ERROR] Currency not stored', error));
  };

  // The list is a sibling of the settings sheet, not a child, and its onClose only lowers its own
  // flag. That is why the settings stay open when the list goes away.
  return (
    <>
      <BottomSheet ref={sheetRef} snapPoints={SNAP_POINTS} onClose={onClose}>
        <BottomSheetView>
          <Text style={styles.title}>Settings</Text>
          <Pressable testID="account-settings-notifications" style={styles.row} onPress={openSettings}>
            <Emooji size={24}>{isNotificationAllowed ? '🔔' : '🔕'}</Emooji>
            <Text style={styles.label}>Notifications</Text>
            <Text style={styles.value}>{isNotificationAllowed ? 'On' : 'Off'}</Text>
          </Pressable>
          <RowSeparator insetLeft={60} insetRight={24} />
          <Pressable testID="account-settings-currency" style={styles.row} onPress={openCurrencyList}>
            <Emooji size={24}>💰</Emooji>
            <Text style={styles.label}>Currency</Text>
            <Text style={styles.value}>{selectedCurrency.id}</Text>
          </Pressable>
        </BottomSheetView>
      </BottomSheet>
      <ListSearchSheet
        isOpen={isCurrencyListOpen}
        onClose={hideCurrencyList}
        listData={allCurrencies}
        selectedValue={selectedCurrency}
        fuseOptions={CURRENCY_SEARCH}
        keyExtractor={currencyKey}
        onSelect={chooseCurrency}
        renderItem={(currency) => (
          <View style={[styles.currency, currency.id === selectedCurrency.id && styles.selectedCurrency]}>
            <Text style={styles.code}>{currency.id}</Text>
            <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
              {descriptionOf(currency)}
            </Text>
          </View>
        )}
      />
    </>
  );
}

/**
 * Whether the phone lets the app notify, read at first show and again whenever the app comes back
 * to the foreground, so the row is current after a visit to the settings page.
 */
function useNotificationsAllowed(): boolean {
  const appState = useAppState();
  // Starts as false, so the row reads Off until the first answer arrives. A failed read leaves the
  // last known value in place.
  const [isAllowed, setIsAllowed] = useState(false);
  const hasRead = useRef(false);

  useEffect(() => {
    // The first run reads whatever the app's state is; later runs read only on 'active'. Going
    // active, background, active therefore reads at the first and third step and skips the second.
    if (hasRead.current && appState !== 'active') return;
    hasRead.current = true;
    let live = true;
    getNotificationPermission()
      .then((permission) => {
        // Every other permission value, 'provisional' included, counts as not allowed.
        if (live) setIsAllowed(permission === 'granted');
      })
      .catch((error: unknown) => logLine('[ERROR] Notification permission unreadable', error));
    // Runs on unmount and before each new run of the effect, so a slow answer from an earlier
    // state can't overwrite a newer one. A read dropped by going to the background is made again
    // on return.
    return () => {
      live = false;
    };
  }, [appState]);

  return isAllowed;
}

/**
 * The separator's left inset of 60 in the sheet comes from the row: 16 of padding, 24 of emoji and
 * 20 of gap, so the line begins under the label. Change these together.
 */
const styles = StyleSheet.create({
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary, paddingHorizontal: 24, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 16, paddingVertical: 16 },
  label: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  value: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  currency: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12 },
  selectedCurrency: { backgroundColor: Colors.Background.Card },
  code: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  description: { ...Typography.Paragraph, color: Colors.Text.Secondary, flex: 1 },
});
