import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The hardware back button closes the top-most sheet first; only then does it navigate. */
export function useHardwareBack(): void {
  const { dismiss } = useBottomSheetModal();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => dismiss());
    return () => subscription.remove();
  }, [dismiss]);
}
