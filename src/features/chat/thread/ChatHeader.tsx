import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { isValidString } from '@/core/utils/checks';
import type { CommThread } from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';

const WIDTH = Dimensions.get('window').width;

/** The current chat's bar: back, the thread's name and, for a group, the way to its information. */
export function ChatHeader({ threadInfo }: { threadInfo: CommThread | undefined }) {
  const isGroup = threadInfo?.category === 'group-chat';
  const showInfo = () => {
    if (threadInfo && isGroup) navigate('v2-chat-thread-info', { thread: threadInfo });
  };
  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        <Pressable testID="chat-back" onPress={goBack} hitSlop={8}>
          <Icon name="ArrowLeft" size={24} fill={Colors.Icon.Primary} />
        </Pressable>
        <Pressable style={styles.centre} onPress={showInfo} disabled={!isGroup}>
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
          <Pressable onPress={showInfo} disabled={!isGroup}>
            <Avatar uri={threadInfo.icon} size={24} />
          </Pressable>
        ) : (
          <View style={styles.empty} />
        )}
      </View>
      <LinearGradient
        pointerEvents="none"
        colors={[Colors.Background.Primary, `${Colors.Background.Primary}00`]}
        style={styles.fade}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { zIndex: 2 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, gap: 16, backgroundColor: Colors.Background.Primary },
  centre: { flex: 1, alignItems: 'center' },
  title: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  members: { ...Typography.Tertiary, color: Colors.Text.Secondary },
  empty: { width: 24, height: 24 },
  fade: { position: 'absolute', top: 56, left: 0, width: WIDTH, height: 12 },
});
