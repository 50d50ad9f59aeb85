import { useEffect, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isBrandWebsiteLink } from '@/core/navigation/brandLinks';
import {
  WebView as PlatformWebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewSource,
} from '@/core/platform/webView';

import { handleWebviewInternalNavigation } from './handleWebviewInternalNavigation';
import { FORM_CONTENT_TYPE, pageScript, readSignedInBody, tagAddress } from './handOver';

export type WebViewComponentProps = {
  source: WebViewSource;
  /** Open the page signed in, by a form post of the stored booking-service session. */
  authenticated?: boolean;
  /** Closes the surrounding view; called before the app takes over a link. */
  close?: () => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** Run in the page after the app's own page script. */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
};

/** The signed-in body read for one turn of `authenticated` to on. */
function useSignedInBody(authenticated: boolean): string | undefined {
  const [held, setHeld] = useState<{ body: string } | undefined>(undefined);
  useEffect(() => {
    if (!authenticated) return;
    let live = true;
    readSignedInBody().then(
      (body) => {
        if (live) setHeld({ body });
      },
      // A failed read leaves the body empty, so the page is not requested.
      () => {},
    );
    return () => {
      live = false;
      // The next turn to on reads the session afresh and shows nothing until then.
      setHeld(undefined);
    };
  }, [authenticated]);
  return authenticated ? held?.body : undefined;
}

/**
 * The in-app browser for pages of the brand's website: the first address carries the campaign
 * tag, signed-in mode posts the booking session to the page, and a page address that has an app
 * screen closes the browser and opens that screen.
 */
export function WebView({
  source,
  authenticated = false,
  close,
  onMessage,
  onNavigationStateChange,
  injectedJavaScript,
  style,
  ref,
}: WebViewComponentProps) {
  const body = useSignedInBody(authenticated);
  if (authenticated && body === undefined) return null;

  const uri = tagAddress(source.uri);
  const pageSource: WebViewSource =
    authenticated && body !== undefined
      ? {
          uri,
          method: 'POST',
          body,
          // iOS posts the body without a content type unless told; Android ignores headers on a
          // post and sends this type itself.
          headers: { 'Content-Type': FORM_CONTENT_TYPE },
        }
      : { ...source, uri };

  const handleMessage = (event: WebViewMessageEvent) => {
    void handleWebviewInternalNavigation(event.nativeEvent.url, close);
    // Page messages drive the app (a check-in reported done): only the brand's own pages may
    // send them, not any page the traveller follows a link to.
    if (isBrandWebsiteLink(event.nativeEvent.url)) onMessage?.(event);
  };
  const handleNavigationStateChange = (state: WebViewNavigation) => {
    void handleWebviewInternalNavigation(state.url, close);
    onNavigationStateChange?.(state);
  };

  return (
    <PlatformWebView
      ref={ref}
      source={pageSource}
      style={style}
      injectedJavaScript={pageScript(injectedJavaScript)}
      onMessage={handleMessage}
      onNavigationStateChange={handleNavigationStateChange}
    />
  );
}
