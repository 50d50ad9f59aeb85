import { Alert } from 'react-native';

import type { ConfirmChoice } from './types';

export type { ConfirmChoice } from './types';

/** A system alert with a cancel-style and a destructive button. */
export function confirmLeave({ title, message, stayText, leaveText, onLeave, onStay }: ConfirmChoice): void {
  Alert.alert(title, message, [
    { text: stayText, style: 'cancel', onPress: onStay },
    { text: leaveText, style: 'destructive', onPress: onLeave },
  ]);
}
