/*
 * Shows the older chat as an inverted list, or a greeting with a ready-made message when there are
 * no messages yet. The list reports which rows are on view, that state flows back into the rows as
 * isVisible, and the rows get the callbacks for reading, reacting and sending. Everything a row
 * depends on besides its message must reach both renderItem and extraData. A registry of pending
 * uploads is shared with the rows through context.
 */
import { memo, useCallback, useMemo, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Colors, Typography } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import type { ReactionAction } from '@/domain/chat/messageList';
import type { OlderChatMessage } from '@/domain/chat/olderChat';
import { useSilencedIds } from '@/domain/chat/useSilencedIds';

import type { MessageActionItem } from '../thread/messageActions';
import { ChatSingleMessage, type OlderOutgoing } from './ChatSingleMessage';
import { PendingUploads, PendingUploadsContext } from './pendingUploads';

const FADE_MS = 200;
/**
 * Both the words shown in the greeting and the text sent when they are pressed.
 */
export const QUICK_TEXT = 'Yavi Yavi Yavi';

// A row counts as seen once it has covered 5 % of the list for half a second, and only after
// the traveller has scrolled by hand: rows drawn at opening are not read yet.
const VIEWABILITY = { itemVisiblePercentThreshold: 5, minimumViewTime: 500, waitForInteraction: true };

export type ChatMessagesProps = {
  messages: OlderChatMessage[];
  isLoading: boolean;
  listRef: RefObject<FlatList<OlderChatMessage> | null>;
  hasNoMoreEarlierMessages: boolean;
  accountId: string;
  menuItems: MessageActionItem[];
  handleMessageSend: (outgoing: OlderOutgoing) => void;
  /**
   * Called near the oldest message, since the list is inverted. The list does not wait for a
   * returned promise, so failures have to be handled by the caller.
   */
  onEndReached: () => Promise<void> | void;
  /**
   * Called near the newest message, at the bottom of the screen.
   */
  onStartReached?: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onReaction: (messageId: string, value: string, action: ReactionAction) => void;
  onMessageRead: (messageId: string) => void;
};

/**
 * Stands in for the list while messages is empty. A press on the quick text sends it through the
 * same handler the rows use, with no embeds, and the greeting gives way once the parent passes a
 * message.
 */
function Greeting({ handleMessageSend }: { handleMessageSend: ChatMessagesProps['handleMessageSend'] }) {
  return (
    <Animated.View entering={FadeIn.duration(FADE_MS)} style={styles.greeting}>
      <Text style={styles.greetingTitle}>Yavi Yavi!</Text>
      <Text style={styles.greetingLine}>
        {'Send a Quick '}
        <Text
          testID="quick-text"
          style={styles.quickText}
          onPress={() => handleMessageSend({ body: { text: QUICK_TEXT, embeds: [] } })}
        >
          {QUICK_TEXT}
        </Text>
        {' to create history'}
      </Text>
    </Animated.View>
  );
}

/**
 * Expects messages newest first: inverted draws index 0 at the bottom. For the same reason the
 * list's header is the gap under the newest message, and its footer, the spinner for earlier
 * messages, sits at the top until hasNoMoreEarlierMessages is true. The loading view is laid over
 * the list or greeting with a background of its own, so what is under it stays mounted.
 */
function ChatMessagesList({
  messages,
  isLoading,
  listRef,
  hasNoMoreEarlierMessages,
  menuItems,
  handleMessageSend,
  onEndReached,
  onStartReached,
  onScroll,
  onReaction,
  onMessageRead,
}: ChatMessagesProps) {
  // Ids of the rows on view. The list reports keys, and keyExtractor makes the key the message id,
  // so renderItem can look up item.id here.
  const [visibleIds, setVisibleIds] = useState<string[]>([]);
  const silencedIds = useSilencedIds();
  // Created once per mounted list and held above the rows. A row that scrolls out and is mounted
  // again therefore finds the same registry, and its upload need not start over.
  const [uploads] = useState(() => new PendingUploads());
  // The empty dependency list matters: FlatList throws if onViewableItemsChanged changes after
  // mounting. The callback uses just its argument and a state setter, so it cannot go stale.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<OlderChatMessage>[] }) => setVisibleIds(viewableItems.map(({ key }) => key)),
    [],
  );
  // FlatList skips redrawing when its props are the same, and data does not change when, say, a
  // sender is silenced. A new extraData object tells it to draw the rows again; useMemo keeps the
  // object the same when none of its parts changed. A value added to renderItem belongs here too.
  const extraData = useMemo(
    () => ({ menuItems, visibleIds, handleMessageSend, silencedIds, onMessageRead, onReaction }),
    [menuItems, visibleIds, handleMessageSend, silencedIds, onMessageRead, onReaction],
  );

  const renderItem = useCallback(
    ({ item }: { item: OlderChatMessage }) => {
      // The grouping marks may be missing on a message. It is then drawn as standing alone, with
      // no neighbours above or below and no new day. A message without a sender id is never
      // treated as silenced.
      const extras = item.__extras;
      return (
        <ChatSingleMessage
          message={item}
          category={item.category}
          type={extras?.type}
          hasMoreMessagesAbove={extras?.hasMoreMessagesAbove ?? false}
          hasMoreMessagesBelow={extras?.hasMoreMessagesBelow ?? false}
          isNewDay={extras?.isNewDay ?? false}
          menuItems={menuItems}
          isVisible={visibleIds.includes(item.id)}
          isSilenced={isValidString(item.sender?.id) && silencedIds.includes(item.sender.id)}
          handleMessageSend={handleMessageSend}
          onMessageRead={onMessageRead}
          onReaction={onReaction}
        />
      );
    },
    [menuItems, visibleIds, silencedIds, handleMessageSend, onMessageRead, onReaction],
  );

  return (
    <PendingUploadsContext.Provider value={uploads}>
      <View style={styles.wrap}>
        {messages.length ? (
          <Animated.View entering={FadeIn.duration(FADE_MS)} style={styles.wrap}>
            <FlatList
              ref={listRef}
              testID="old-chat-messages"
              inverted
              data={messages}
              extraData={extraData}
              keyExtractor={(message) => message.id}
              renderItem={renderItem}
              onEndReached={() => void onEndReached()}
              onEndReachedThreshold={1}
              onStartReached={onStartReached}
              onStartReachedThreshold={1}
              onScroll={onScroll}
              scrollEventThrottle={16}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              ListHeaderComponent={<View style={styles.newestGap} />}
              ListFooterComponent={
                hasNoMoreEarlierMessages ? null : (
                  <ActivityIndicator testID="older-spinner" style={styles.spinner} size="large" color={Colors.Icon.Actionable} />
                )
              }
            />
          </Animated.View>
        ) : (
          <Greeting handleMessageSend={handleMessageSend} />
        )}
        {isLoading ? (
          <View testID="old-chat-loading" style={styles.loading}>
            <ActivityIndicator size="small" color={Colors.Icon.Actionable} />
          </View>
        ) : null}
      </View>
    </PendingUploadsContext.Provider>
  );
}

/** The older screen's message list, newest at the bottom; drawn again only when its inputs change. */
export const ChatMessages = memo(ChatMessagesList);

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  newestGap: { height: 12 },
  spinner: { marginVertical: 16 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.Background.Primary },
  greeting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  greetingTitle: { ...Typography.Title, color: Colors.Text.Primary },
  greetingLine: { ...Typography.Subtitle, color: Colors.Text.Secondary, textAlign: 'center' },
  quickText: { ...Typography.SubtitleHighlight, color: Colors.Text.ButtonSecondary },
});
