import { Platform, StyleSheet } from 'react-native';

import type { CommThread } from '@/domain/chat/records';

import { ChatHeaderBar } from '../thread/ChatHeader';

/** The older chat's header: the same bar with no background of its own, taller on Android. */
export function ChatHeader({ threadInfo }: { threadInfo: CommThread | undefined }) {
  return <ChatHeaderBar threadInfo={threadInfo} style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { height: Platform.OS === 'ios' ? 56 : 64 },
});
