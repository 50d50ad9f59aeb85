/*
 * Shows a web page under the check-in header and turns its success message into a call of
 * handleSuccess.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { WebView } from '@/components/WebView/WebView';
import type { WebViewMessageEvent } from '@/core/platform/webView';
import { isCheckinSuccessMessage } from '@/domain/checkin/webCheckin';

import { CheckinHeader } from './CheckinHeader';

export type CheckinWebviewProps = { uri: string; handleSuccess: () => void };

/** The brand's check-in page, signed in; its success message ends the check-in. */
export function CheckinWebview({ uri, handleSuccess }: CheckinWebviewProps) {
  const handleMessage = (event: WebViewMessageEvent) => {
    // Messages that are not the success message are ignored, so the page can post others without
    // ending the check-in.
    if (isCheckinSuccessMessage(event.nativeEvent.data)) handleSuccess();
  };
  // The fade in starts after 2 seconds and ends at 2.5. On removal the page stays for a second
  // before it fades, which leaves time for what comes next.
  return (
    <Animated.View
      style={styles.fill}
      entering={FadeIn.delay(2000).duration(500)}
      exiting={FadeOut.delay(1000).duration(500)}
      testID="checkin-webview"
    >
      <CheckinHeader kycDone />
      <WebView source={{ uri }} authenticated onMessage={handleMessage} style={styles.fill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
