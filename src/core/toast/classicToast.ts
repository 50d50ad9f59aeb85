import Toast from 'react-native-toast-message';

/** How long a first-generation toast stays unless the caller says otherwise. */
export const CLASSIC_TOAST_MS = 3000;

/**
 * The first generation's text toast at the bottom of the screen. Like the second generation's,
 * it never throws towards the press handler or request callback that asked for it.
 */
export function showClassicToast(text: string, durationMs: number = CLASSIC_TOAST_MS): void {
  try {
    Toast.show({ type: 'classic', text1: text, position: 'bottom', visibilityTime: durationMs, autoHide: true });
  } catch {
    // Feedback only; a lost toast must not break the action.
  }
}
