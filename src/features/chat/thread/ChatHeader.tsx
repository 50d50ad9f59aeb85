/*
 * Draws the top bar of a chat screen from a thread record that may still be undefined. The inner
 * bar holds the shared layout and taps, while the caller's style gives it height and background.
 * The outer component supplies that style for one screen and hangs a gradient below the bar. No
 * state is kept, so the bar simply follows the record it is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { isValidString } from '@/core/utils/checks';
import type { CommThread } from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';

const WIDTH = Dimensions.get('window').width;

type HeaderProps = { threadInfo: CommThread | undefined };

/**
 * Back, the thread's name and, for a group, the way to its information: what both chat screens'
 * headers do. Each screen gives the bar its own look.
 */
export function ChatHeaderBar({ threadInfo, style }: HeaderProps & { style: ViewStyle }) {
  // False while the record is undefined, so the title stays untappable until the thread is known
  // to be a group.
  const isGroup = threadInfo?.category === 'group-chat';
  const showInfo = () => {
    if (threadInfo && isGroup) navigate('v2-chat-thread-info', { thread: threadInfo });
  };
  // Without an icon, an empty box as wide as the back arrow takes its place, which keeps the title
  // centred.
  return (
    <View testID="chat-header" style={[styles.bar, style]}>
      <Pressable testID="chat-back" onPress={goBack} hitSlop={8}>
        <Icon name="ArrowLeft" size={24} fill={Colors.Icon.Primary} />
      </Pressable>
      <Pressable testID="chat-header-title" style={styles.centre} onPress={showInfo} disabled={!isGroup}>
        {threadInfo ? (
          <>
            <Text style={styles.title} numberOfLines={1}>
              {threadInfo.title}
            </Text>
            {isGroup ? <Text style={styles.members}>{`${threadInfo.num_recipients} members`}</Text> : null}
          </>
        ) : null}
      </Pressable>
      {isValidString(threadInfo?.icon) ? (
        <Pressable testID="chat-header-icon" onPress={showInfo} disabled={!isGroup}>
          <Avatar uri={threadInfo.icon} size={24} />
        </Pressable>
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );
}

/** The current chat's header: on the screen's background, fading into the list below it. */
export function ChatHeader({ threadInfo }: HeaderProps) {
  // The appended 00 is a zero alpha and needs the colour to be six-digit hex. The fade lies over
  // the list, so it must let touches through.
  return (
    <View style={styles.wrap}>
      <ChatHeaderBar threadInfo={threadInfo} style={styles.currentBar} />
      <LinearGradient
        pointerEvents="none"
        colors={[Colors.Background.Primary, `${Colors.Background.Primary}00`]}
        style={styles.fade}
      />
    </View>
  );
}

/**
 * The fade's top of 56 equals currentBar's height; change them together or a gap or overlap
 * appears. The wrapper's zIndex keeps the fade above the list that follows it.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 2 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  currentBar: { height: 56, backgroundColor: Colors.Background.Primary },
  centre: { flex: 1, alignItems: 'center' },
  title: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  members: { ...Typography.Tertiary, color: Colors.Text.Secondary },
  empty: { width: 24, height: 24 },
  fade: { position: 'absolute', top: 56, left: 0, width: WIDTH, height: 12 },
});
