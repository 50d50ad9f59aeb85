import type { StyleProp, ViewStyle } from 'react-native';

/** The page to open. `method`, `headers` and `body` are as the platform's web view takes them. */
export type WebViewSource = {
  uri: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
};

/** A text the page posted, with the page's address when it did. */
export type WebViewMessageEvent = { nativeEvent: { data: string; url: string } };

/** Where the web view is and whether it is still loading; phones report more fields. */
export type WebViewNavigation = {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
};

/** What the app passes to the platform's web view. */
export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Run in the page after each load; must end with a value (`true;`). */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  testID?: string;
};

/** The calls the app makes on a web view through its reference. */
export type WebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
};
