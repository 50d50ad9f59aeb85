import {
  useEffect,
  useEffectEvent,
  useId,
  useImperativeHandle,
  useRef,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The blank document a frame holds before its first page; its load is not a page load. */
function holdsBlankDocument(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    // A cross-origin page denies the read: a real page has loaded.
    return false;
  }
}

/**
 * The browser preview's web view: the page in an iframe. GET pages load through `src`; a POST
 * goes through a hidden form aimed at the frame, as the phones' web views post.
 */
export function WebView({
  ref,
  source,
  style,
  onMessage,
  onNavigationStateChange,
  testID,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  // injectedJavaScript is not run: a page of another origin is closed to the app's script.
  const frameName = `web-view-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const formRef = useRef<HTMLFormElement>(null);
  const reportedLoad = useRef(false);
  const postedFor = useRef<string | undefined>(undefined);
  const { uri, body } = source;
  const isPost = source.method?.toUpperCase() === 'POST';
  const pageOrigin = originOf(uri);

  const receive = useEffectEvent((event: MessageEvent) => {
    const frame = frameRef.current;
    if (!frame || event.source !== frame.contentWindow || event.origin !== pageOrigin) return;
    // The phones' bridge carries text only.
    if (typeof event.data !== 'string') return;
    onMessage?.({ nativeEvent: { data: event.data, url: uri } });
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => receive(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    reportedLoad.current = false;
    if (!isPost) return;
    // Once per page: a second run of this effect (development's strict mode) must not post again.
    const posting = `${uri}\n${body ?? ''}`;
    if (postedFor.current === posting) return;
    postedFor.current = posting;
    formRef.current?.submit();
  }, [isPost, uri, body]);

  const handleLoad = () => {
    const frame = frameRef.current;
    // Later loads are pages the frame moved to, whose addresses another origin keeps to itself.
    if (!frame || reportedLoad.current || holdsBlankDocument(frame)) return;
    reportedLoad.current = true;
    onNavigationStateChange?.({ url: uri, loading: false });
  };

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        reportedLoad.current = false;
        if (isPost) formRef.current?.submit();
        else if (frameRef.current) frameRef.current.src = uri;
      },
      // History, stopping and script of a page of another origin are closed to the app.
      goBack() {},
      goForward() {},
      stopLoading() {},
      injectJavaScript() {},
    }),
    [isPost, uri],
  );

  const fields = isPost ? [...new URLSearchParams(body ?? '')] : [];
  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frameRef}
        name={frameName}
        title={uri}
        src={isPost ? undefined : uri}
        onLoad={handleLoad}
        style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      />
      {isPost && (
        <form ref={formRef} method="post" action={uri} target={frameName} style={{ display: 'none' }}>
          {fields.map(([name, value], index) => (
            <input key={`${index}-${name}`} type="hidden" name={name} value={value} readOnly />
          ))}
        </form>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
