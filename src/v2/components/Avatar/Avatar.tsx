import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { Colors, Typography } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import { getStandardDimension } from '@/v2/components/media';

import { AvatarPlaceholder } from './AvatarPlaceholder';

export type AvatarProps = {
  uri?: string | null;
  /** Side of the circle in points. */
  size: number;
  /** The person's name; its first letter stands in when there is no picture. */
  alt?: string | null;
  style?: StyleProp<ViewStyle>;
};

export const AVATAR_BACKGROUNDS = [
  Colors.Background.LightRed,
  Colors.Background.LightGreen,
  Colors.Background.LightOrange,
] as const;

function pickBackground(): string {
  return AVATAR_BACKGROUNDS[Math.floor(Math.random() * AVATAR_BACKGROUNDS.length)];
}

/** A new background is drawn for every new picture or name, not for every redraw. */
function useBackground(uri: AvatarProps['uri'], alt: AvatarProps['alt']): string {
  const [drawn, setDrawn] = useState(() => ({ uri, alt, color: pickBackground() }));
  if (drawn.uri !== uri || drawn.alt !== alt) {
    const next = { uri, alt, color: pickBackground() };
    setDrawn(next);
    return next.color;
  }
  return drawn.color;
}

function AvatarView({ uri, size, alt, style }: AvatarProps) {
  const background = useBackground(uri, alt);
  // Stays set for the avatar's life: a later picture does not replace the placeholder.
  const [failed, setFailed] = useState(false);

  let content;
  if (isValidString(uri)) {
    if (uri.endsWith('.svg')) {
      content = <SvgUri uri={uri} width={size} height={size} />;
    } else if (failed) {
      content = <AvatarPlaceholder size={size} backgroundColor={Colors.Background.LightRed} />;
    } else {
      content = (
        <Image
          source={{ uri: `${uri}?w=${getStandardDimension(size)}` }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      );
    }
  } else if (isValidString(alt)) {
    content = (
      <View style={[styles.letterBox, { backgroundColor: background }]}>
        {/* The first code point, so a name that opens with an emoji shows the whole emoji. */}
        <Text style={styles.letter}>{Array.from(alt)[0]}</Text>
      </View>
    );
  } else {
    content = <AvatarPlaceholder size={size} backgroundColor={background} />;
  }

  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size }, style]}>{content}</View>
  );
}

/** A round picture of a person, the first letter of the name, or the placeholder drawing. */
export const Avatar = memo(AvatarView);

const styles = StyleSheet.create({
  circle: { borderCurve: 'continuous', overflow: 'hidden' },
  letterBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  letter: { ...Typography.SectionTitle, color: Colors.Text.Primary, textAlign: 'center' },
});
