import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/** The app's single toast host; the root mounts it once, above every screen and sheet. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
