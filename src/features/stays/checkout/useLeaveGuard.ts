import { useIsFocused, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { confirmLeave } from '@/core/platform/alert';

/**
 * Holds every way of leaving the checkout behind an alert while it is focused; under the payment
 * screen it lets the stack change freely.
 */
export function useLeaveGuard(hasSlots: boolean): void {
  const navigation = useNavigation();
  const isFocused = useIsFocused();

  usePreventRemove(isFocused, ({ data }) => {
    confirmLeave({
      title: hasSlots ? 'You almost made it.' : "You're about to quit",
      message: hasSlots ? 'Are you sure you want to ditch this plan?' : 'on an epic adventure.',
      stayText: 'Continue booking 🥹',
      leaveText: hasSlots ? 'Quit now 😢' : "I'll be back soon",
      onLeave: () => navigation.dispatch(data.action),
    });
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
