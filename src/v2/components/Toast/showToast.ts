import Toast from 'react-native-toast-message';

import type { ToastKind } from './toastConfig';

/** How long a toast stays before the host hides it. */
export const TOAST_VISIBILITY_MS = 2000;

/**
 * Shows one toast at the bottom of the screen. Called from press handlers, request callbacks and
 * timers, so it never throws: without a mounted host (or if the host fails) nothing is shown.
 */
export function showToast(text: string, type: ToastKind): void {
  try {
    Toast.show({ type, text1: text, position: 'bottom', visibilityTime: TOAST_VISIBILITY_MS, autoHide: true });
  } catch {
    // A toast is feedback only; losing one must not break the action that asked for it.
  }
}
