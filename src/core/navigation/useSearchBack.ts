import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { navigate } from './navigationService';

/** A screen opened from the search returns to the explore tab this long after its back step. */
export const SEARCH_BACK_DELAY_MS = 800;

/**
 * The back step of a page the search can open. Opened from the search, the page returns to the
 * explore tab 800 ms later, and the hardware key does the same without being consumed, so the
 * key still closes the page at once. `beforeBack` runs first on either road (an analytics event).
 */
export function useSearchBack(fromSearch: boolean, beforeBack: () => void): () => void {
  const navigation = useNavigation();
  const back = () => {
    beforeBack();
    if (!fromSearch) {
      navigation.goBack();
      return;
    }
    // Not cleared when the page closes: the hardware key closes it at once, and the explore tab
    // must still follow.
    setTimeout(() => navigate('explore', { fromSearch: true }), SEARCH_BACK_DELAY_MS);
  };
  const backOnKey = useEffectEvent(() => {
    beforeBack();
    setTimeout(() => navigate('explore', { fromSearch: true }), SEARCH_BACK_DELAY_MS);
  });
  useEffect(() => {
    if (!fromSearch) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backOnKey();
      return false;
    });
    return () => subscription.remove();
  }, [fromSearch]);
  return back;
}
