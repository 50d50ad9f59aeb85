/*
 * Shows the account's chat threads, first from the copy kept in storage and then from the
 * service's answer, which is stored in turn for the next mount. One state array feeds the list:
 * the storage read and the query both write to it, and a ref decides between them. The query is
 * declared disabled, so the effect on focus and app state is what starts it, through refetch.
 * While the array is empty the body invites the user to book, and an opaque cover lies over either
 * view until the first answer.
 */
import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useQueryApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { animatedEmojiUrl } from '@/core/constants/animatedEmoji';
import { useAppState } from '@/core/hooks/v2/useAppState';
import { LoopingAnimation } from '@/core/platform/animation';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { useProfile } from '@/core/session/v2/useProfile';
import { getData, storeData } from '@/core/storage/storage';
import type { CommThread, PagedResults } from '@/domain/chat/records';
import { THREADS_CACHE_KEY, parseStoredThreads } from '@/domain/chat/threadList';
import { useSilencedIds } from '@/domain/chat/useSilencedIds';
import { AllChatHeader } from '@/v2/components/AllChatHeader/AllChatHeader';

import { ChatOnboarding } from './ChatOnboarding';
import { THREAD_ROW_HEIGHT, ThreadRow } from './list/ThreadRow';


export function AllChatsScreen() {
  const [threads, setThreads] = useState<CommThread[]>([]);
  // A fresh answer beats the stored copy, whichever of the two lands first.
  const answered = useRef(false);
  // Stays null while the empty view is shown, since the list is mounted only when there are
  // threads.
  const listRef = useRef<FlatList<CommThread>>(null);
  useScrollToTop(listRef);
  const silencedIds = useSilencedIds();
  const ownNickname = useProfile().profile?.nickname ?? undefined;

  const query = useQueryApi(
    'COMMS_THREADS',
    {
      enabled: false,
      // A response without data or without results becomes an empty list, which onSuccess then
      // stores and shows like any other answer.
      select: (response) => (response.data as PagedResults<CommThread> | undefined)?.results ?? [],
      onSuccess: (list) => {
        answered.current = true;
        void storeData(THREADS_CACHE_KEY, JSON.stringify(list));
        setThreads(list);
      },
    },
    '',
    'limit=80',
  );

  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);

  useEffect(() => {
    let live = true;
    void getData(THREADS_CACHE_KEY).then((stored) => {
      const list = parseStoredThreads(stored);
      // This callback keeps the values of the first render, so a state flag would still read false
      // here; the ref gives its present value. The live check drops a read that ends after
      // unmounting.
      if (live && !answered.current) setThreads(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const isFocused = useIsFocused();
  const appState = useAppState();
  const { refetch } = query;
  useEffect(() => {
    // Either condition is enough: the list is fetched when the screen gains focus, and also when
    // the app returns to the foreground.
    if (isFocused || appState === 'active') void refetch();
  }, [isFocused, appState, refetch]);

  // Both parts are needed: later fetches leave data defined, so they refresh the list without
  // hiding it.
  const showCover = query.isFetching && query.data === undefined;
  // A changed extraData makes the list render its rows again although the threads are the same.
  // The memo keeps the object identical until one of the two values changes; a new object on each
  // render would redraw the rows every time.
  const extraData = useMemo(() => ({ silencedIds, ownNickname }), [silencedIds, ownNickname]);

  // getItemLayout places rows without measuring them, so row 3 starts at 3 * THREAD_ROW_HEIGHT. A
  // row drawn at another height would put scrolling and clipping out of step.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AllChatHeader />
      <View style={styles.body}>
        {threads.length ? (
          <FlatList
            ref={listRef}
            data={threads}
            extraData={extraData}
            keyExtractor={(thread) => thread.id}
            renderItem={({ item }) => <ThreadRow thread={item} silencedIds={silencedIds} ownNickname={ownNickname} />}
            getItemLayout={(_data, index) => ({ length: THREAD_ROW_HEIGHT, offset: THREAD_ROW_HEIGHT * index, index })}
            removeClippedSubviews
          />
        ) : (
          <View style={styles.empty} testID="chats-empty">
            <LoopingAnimation uri={animatedEmojiUrl('\u{1F6F8}')} playing size={80} />
            <Text style={styles.emptyTitle}>Chats with hosts and travellers!</Text>
            <Text style={styles.emptyLine}>Make a booking to start chatting.</Text>
            <Text style={styles.emptyLine}>Chat opens after check-in.</Text>
          </View>
        )}
        {showCover ? (
          <View style={styles.cover} testID="chats-loading">
            <ActivityIndicator size="small" color={Colors.Icon.Actionable} />
          </View>
        ) : null}
      </View>
      <ChatOnboarding />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  body: { flex: 1 },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 24 },
  emptyTitle: { ...Typography.SectionTitle, color: Colors.Text.Primary, textAlign: 'center', marginTop: 8 },
  emptyLine: { ...Typography.Subtitle, color: Colors.Text.Secondary, textAlign: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Background.Primary, alignItems: 'center', justifyContent: 'center' },
});
