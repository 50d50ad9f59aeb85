/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not at load */
import { CommProvider } from '@/core/comms';

import type { AreaScreens, Screen } from './types';

// Each chat route has a channel of its own, open only while the route is mounted.
function ChatScreenWithProvider() {
  const SingleChatScreen: Screen = require('@/features/chat/SingleChatScreen').SingleChatScreen;
  return (
    <CommProvider>
      <SingleChatScreen />
    </CommProvider>
  );
}

function V2ChatScreenWithProvider() {
  const ChatScreen: Screen = require('@/features/chat/ChatScreen').ChatScreen;
  return (
    <CommProvider>
      <ChatScreen />
    </CommProvider>
  );
}

export const screens = {
  'old-chat': () => ChatScreenWithProvider,
  chat: () => V2ChatScreenWithProvider,
  activity: () => require('@/features/chat/SingleActivityScreen').SingleActivityScreen,
  'edit-activity': () => require('@/features/chat/EditActivityScreen').EditActivityScreen,
  'v2-chat-thread-info': () => require('@/features/chat/ChatThreadInfoScreen').ChatThreadInfoScreen,
  'all-chats': () => require('@/features/chat/AllChatsScreen').AllChatsScreen,
} satisfies AreaScreens;
