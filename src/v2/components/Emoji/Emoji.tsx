import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { socialMarks, type SocialMarkName } from './socialMarks';

export type { SocialMarkName } from './socialMarks';

export type EmojiProps = {
  name: SocialMarkName;
  /** Side of the square in points. */
  size: number;
  style?: StyleProp<ViewStyle>;
};

function isSocialMarkName(name: string): name is SocialMarkName {
  return Object.prototype.hasOwnProperty.call(socialMarks, name);
}

/** A social-network mark drawn by name; names the kit does not know draw nothing. */
export function Emoji({ name, size, style }: EmojiProps) {
  if (!isSocialMarkName(name)) return null;
  const Mark = socialMarks[name];
  return (
    <View style={[styles.box, { width: size, height: size }, style]}>
      <Mark size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the mark at its full size when the other children of a row run out of room.
  box: { flexShrink: 0 },
});
