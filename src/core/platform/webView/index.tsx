import type { ComponentType, RefAttributes } from 'react';
import { WebView as PlatformWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';

// The library's declared type is a function component without a ref, although each platform's
// build forwards one to the native view; this states the props the app uses and the handle.
export const WebView: ComponentType<WebViewProps & RefAttributes<WebViewHandle>> = PlatformWebView;
