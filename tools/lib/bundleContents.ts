import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** A text that only the code of one thing contains, so a bundle holding it holds that thing. */
export type BundleMarker = { what: string; text: string };

type PhoneLibrary = { library: string; text: string } | { library: string; text: null; why: string };

/**
 * Per platform adapter with a browser stand-in: a text that its phone library's code holds, as
 * the web build resolves that library. Found in a web bundle, it means the web build picked the
 * adapter's phone file instead of its stand-in.
 */
export const PHONE_LIBRARIES: Record<string, PhoneLibrary> = {
  alert: { library: 'react-native', text: null, why: "the stand-in trades the library's alert for the browser's confirm" },
  analytics: { library: '@react-native-firebase/analytics', text: 'RNFBAnalyticsModule' },
  animation: { library: 'lottie-react-native', text: 'LottieView' },
  camera: { library: 'react-native-vision-camera', text: 'CameraFactory' },
  compression: { library: 'react-native-compressor', text: "The package 'react-native-compressor'" },
  crashLog: { library: '@react-native-firebase/crashlytics', text: 'NativeRNFBTurboCrashlytics' },
  dateTimePicker: { library: '@react-native-community/datetimepicker', text: 'DateTimePicker is not supported on' },
  deviceInfo: { library: 'react-native-device-info', text: 'RNDeviceInfo' },
  files: { library: 'expo-file-system', text: 'expo-file-system is not supported on web' },
  gifPicker: { library: '@giphy/react-native-sdk', text: 'RTNGiphySDKModule' },
  gyroscope: { library: 'react-native-reanimated', text: null, why: 'the stand-in uses the same library' },
  haptics: { library: 'react-native-haptic-feedback', text: 'HapticFeedbackTypes' },
  localNotifications: { library: '@notifee/react-native', text: 'NotifeeApiModule' },
  maps: { library: 'react-native-maps', text: 'RNMapsMapView' },
  paymentGateway: { library: 'react-native-razorpay', text: 'Razorpay::PAYMENT_SUCCESS' },
  pictures: { library: 'react-native-image-crop-picker', text: 'RNCImageCropPicker' },
  pushMessaging: { library: '@react-native-firebase/messaging', text: 'getMessaging().onMessage(*)' },
  secureStorage: { library: 'expo-secure-store', text: 'Invalid key provided to SecureStore.' },
  sessionRecording: {
    library: 'react-native-smartlook-analytics',
    text: null,
    why: 'the web export fails outright when it bundles the library',
  },
  storeReview: { library: 'expo-store-review', text: 'StoreReview.requestReview()' },
  systemBars: { library: 'expo-navigation-bar', text: 'ExpoNavigationBar.didChange' },
  webView: { library: 'react-native-webview', text: 'React Native WebView does not support this platform.' },
};

export const PHONE_LIBRARY_MARKERS: BundleMarker[] = Object.entries(PHONE_LIBRARIES).flatMap(([adapter, entry]) =>
  entry.text === null ? [] : [{ what: `the phone library of the ${adapter} adapter (${entry.library})`, text: entry.text }],
);

/**
 * Texts of the browser stand-ins that have any of their own; the others are empty functions,
 * which no text tells apart.
 */
export const STAND_IN_MARKERS: BundleMarker[] = [
  { what: 'the animation stand-in', text: 'DotLottieReact' },
  { what: 'the dateTimePicker stand-in', text: 'date-time-picker-field' },
  { what: 'the deviceInfo stand-in', text: 'Browser preview' },
  { what: 'the files stand-in', text: 'document-file:' },
  { what: 'the paymentGateway stand-in', text: 'test-checkout-pay' },
  { what: 'the webView stand-in', text: 'web-view-' },
];

/** The gallery's title, which only a bundle holding the gallery's code contains. */
export const KIT_GALLERY_MARKER: BundleMarker = { what: 'the kit gallery', text: 'Kit gallery' };

export type MarkerFound = { what: string; file: string };

/** Each marker that a bundle file under `dir` (JavaScript or Hermes bytecode, at any depth) holds. */
export async function markersIn(dir: string, markers: BundleMarker[]): Promise<MarkerFound[]> {
  const files = (await readdir(dir, { recursive: true })).filter((name) => /\.(hbc|js)$/.test(name)).sort();
  const found: MarkerFound[] = [];
  for (const file of files) {
    const bytes = await readFile(join(dir, file));
    for (const marker of markers) if (bytes.includes(marker.text)) found.push({ what: marker.what, file });
  }
  return found;
}
