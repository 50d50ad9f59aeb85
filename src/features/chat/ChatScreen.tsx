/*
 * Puts one chat thread on screen: header, messages and composer, with the first-run onboarding
 * beside them. The id from the route is checked once, and the checked value goes to the thread
 * hook, the messages and the footer, so they work on the same thread. The header gets the loaded
 * thread record instead of the id.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/core/constants';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { checkedThreadId } from '@/domain/chat/records';
import { useChatThread } from '@/domain/chat/useChatThread';

import { ChatOnboarding } from './ChatOnboarding';
import { ChatFooter } from './thread/ChatFooter';
import { ChatHeader } from './thread/ChatHeader';
import { Messages } from './thread/Messages';

export { ChatFooter as Footer, ChatHeader as Header, Messages };

/** The route "chat": one thread's header, messages and composer. */
export function ChatScreen() {
  // Route params are not checked at run time, so the id stays unknown in type until
  // checkedThreadId has judged it; missing params are allowed too.
  const params = useRoute().params as { thread_id?: unknown } | undefined;
  // The id reaches request paths and socket contexts: anything but the id form counts as none.
  const threadId = checkedThreadId(params?.thread_id);
  const { threadInfo } = useChatThread(threadId);
  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ChatHeader threadInfo={threadInfo} />
        <Messages threadId={threadId} />
        <ChatFooter threadId={threadId} />
      </KeyboardAvoidingView>
      <ChatOnboarding />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
});
