import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';

/** "Common Room" and its beta tag, above whatever covers the screen below it. */
export const AllChatHeader = memo(function AllChatHeader() {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>Common Room</Text>
      <View style={styles.tag}>
        <Text style={styles.tagText}>BETA</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    flexShrink: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: Colors.Background.Primary,
  },
  title: { ...Typography.Title, color: Colors.Text.Primary },
  tag: {
    backgroundColor: Colors.Background.Cherry,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 20,
    borderCurve: 'continuous',
  },
  tagText: { ...Typography.SmallButton, lineHeight: 16, color: Colors.Text.OnDarkBg },
});
