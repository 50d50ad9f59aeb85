/*
 * Places an 80-point avatar in the middle of a square stamp drawing. The stamp is absolutely
 * positioned and takes no part in the layout, so the box centres the avatar alone.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/v2/components/Avatar/Avatar';
import { AvatarStamp } from '@/v2/components/drawings';

export type StampedAvatarProps = {
  uri?: string | null;
};

/**
 * Exported because the passport card sizes the circle behind the stamp from it.
 */
export const STAMP_SIDE = 142;

/** The traveller's avatar centred on a postage stamp. */
export function StampedAvatar({ uri }: StampedAvatarProps) {
  return (
    <View style={styles.box}>
      <AvatarStamp width={STAMP_SIDE} height={STAMP_SIDE} style={[StyleSheet.absoluteFill]} />
      <Avatar uri={uri} size={80} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: STAMP_SIDE, height: STAMP_SIDE, alignItems: 'center', justifyContent: 'center' },
});
