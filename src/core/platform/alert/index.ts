import { Alert } from 'react-native';

import type { ConfirmChoice } from './types';

export type { ConfirmChoice } from './types';

/** A system alert with a cancel-style and a destructive button. */
export function confirmLeave({ title, message, stayText, leaveText, onLeave }: ConfirmChoice): void {
  Alert.alert(title, message, [
    { text: stayText, style: 'cancel' },
    { text: leaveText, style: 'destructive', onPress: onLeave },
  ]);
}
