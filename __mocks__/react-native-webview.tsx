import { createElement, useEffect, useImperativeHandle, useRef, type Ref } from 'react';

type Source = { uri?: string; method?: string; body?: string; headers?: Record<string, string> };
type Props = { source?: Source; testID?: string; ref?: Ref<unknown>; [prop: string]: unknown };

/** Each page a mocked web view loaded, in order: once at mount and on each change of page. */
export const loadedPages: Source[] = [];

/**
 * The native view throws under jest; this one is a host view that keeps the props it was given,
 * so tests read them (and call its handlers) through `getByTestId`.
 */
export function WebView({ ref, testID = 'web-view', source, ...props }: Props) {
  const methods = useRef({
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    requestFocus: jest.fn(),
    clearCache: jest.fn(),
    clearHistory: jest.fn(),
  });
  useImperativeHandle(ref, () => methods.current, []);

  const { uri, method, body } = source ?? {};
  useEffect(() => {
    loadedPages.push({ uri, method, body });
  }, [uri, method, body]);

  return createElement('RNCWebView', { testID, source, ...props });
}

export default WebView;
