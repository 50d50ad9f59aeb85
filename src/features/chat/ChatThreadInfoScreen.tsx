/*
 * Shows a group's details above a two-column grid of its members. Picture, title, description and
 * member number come from the thread record in the route params, so they appear before any request
 * is answered. The members come from a paged query on that thread's checked id; scrolling near the
 * end asks it for more, and a spinner stays below the grid while fewer members are loaded than it
 * counts. Pressing a member opens the profile by platform user id.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useInfiniteQuery } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import { checkedThreadId, type CommRecipient, type CommThread } from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';

/**
 * On a window 390 wide this gives (390 - 64) / 2 = 163. The grid's side padding takes 32 of the
 * 64, and the other 32 is left between the two cells. The width is read once, when the module
 * loads.
 */
const CELL_WIDTH = (Dimensions.get('window').width - 64) / 2;
/** Distance from the end of the grid at which the next page of members is asked for. */
const END_DISTANCE = 20;

/** "Group Info": the thread's picture, title and description and its members, 10 a page. */
export function ChatThreadInfoScreen() {
  // Without a thread the screen still renders: no picture or title, "0 Members" and an empty grid.
  const thread = (useRoute().params as { thread?: CommThread } | undefined)?.thread;
  const threadId = checkedThreadId(thread?.id);
  // The route is built from the id, so the query is held back while the id is empty; it would
  // otherwise ask for the members of no thread.
  const { data, count, onEndReached } = useInfiniteQuery({
    apiEndpoint: 'COMMS_THREADS',
    additionalRoute: [threadId, 'recipients'],
    enabled: threadId !== '',
  });
  // Data is undefined until the first page arrives, and the grid then starts out empty.
  const members = (data ?? []) as CommRecipient[];
  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);

  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a view 700 high and content of 1200, this holds from an offset of 480, as 700 + 480
    // reaches 1200 - 20. It goes on holding for each scroll event beyond that point, so
    // onEndReached can be called several times before the content grows.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) onEndReached();
  };

  // Two numbers of members are in play: the heading shows the one in the thread record, while the
  // spinner depends on the count from the query. A description made up of spaces is left out, so
  // it adds no gap to the head.
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <Pressable testID="info-back" onPress={goBack} hitSlop={8}>
          <Icon name="ArrowLeft" size={24} fill={Colors.Icon.Primary} />
        </Pressable>
        <Text style={styles.barTitle}>Group Info</Text>
        <View style={styles.barSpace} />
      </View>
      <FlatList
        testID="members-grid"
        data={members}
        numColumns={2}
        keyExtractor={(member) => member.account.id ?? ''}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        onScroll={handleScroll}
        scrollEventThrottle={32}
        ListHeaderComponent={
          <View style={styles.head}>
            <Avatar uri={thread?.icon ?? ''} size={80} />
            <Text style={styles.title}>{thread?.title}</Text>
            {isValidString(thread?.description) && thread.description.trim() !== '' ? (
              <Text style={styles.description}>{thread.description}</Text>
            ) : null}
            <Text style={styles.section}>{`${thread?.num_recipients ?? 0} Members`}</Text>
          </View>
        }
        renderItem={({ item }) => {
          // The profile or its fields may be missing. For the picture, || also passes over an
          // empty avatar and goes on to pfp, where ?? would stop at the empty string.
          const profile = item.account.profile;
          // An empty result means there is no nickname to show, and the account id takes its
          // place.
          const nickname = formatNickname(profile?.nickname);
          return (
            <Pressable
              testID={`member-${item.account.id}`}
              style={styles.cell}
              onPress={() => navigate('v2-user-profile', { user_id: profile?.data?.pid })}
            >
              <Avatar uri={profile?.avatar || profile?.pfp || ''} size={64} />
              <Text style={styles.name} numberOfLines={1}>
                {nickname !== '' ? nickname : item.account.id}
              </Text>
            </Pressable>
          );
        }}
        ListFooterComponent={members.length < count ? <ActivityIndicator testID="members-loading" size="small" color={Colors.Icon.Actionable} /> : null}
      />
    </SafeAreaView>
  );
}

/**
 * barSpace has the size of the back icon, 24 by 24, which keeps the title centred in the bar. The
 * grid's horizontal padding is part of the sum behind CELL_WIDTH, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  barTitle: { ...Typography.TextHighlight, color: Colors.Text.Primary, flex: 1, textAlign: 'center' },
  barSpace: { width: 24, height: 24 },
  head: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary, textAlign: 'center' },
  description: { ...Typography.Subtitle, color: Colors.Text.Secondary, textAlign: 'center' },
  section: { ...Typography.SectionTitle, color: Colors.Text.Primary, alignSelf: 'flex-start', marginTop: 16 },
  grid: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  gridRow: { justifyContent: 'space-between' },
  cell: { width: CELL_WIDTH, alignItems: 'center', gap: 8, paddingVertical: 16, borderRadius: 16, backgroundColor: Colors.Background.Card },
  name: { ...Typography.Subtitle, color: Colors.Text.Primary, paddingHorizontal: 8 },
});
