import { Share } from 'react-native';

import { showClassicToast } from '@/core/toast/classicToast';

/** Opens the share sheet; whether the traveller shared or dismissed it changes nothing. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    showClassicToast('Something went wrong!');
  }
}
