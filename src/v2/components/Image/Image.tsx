import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';
import { SvgUri } from 'react-native-svg';

import { Colors } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import { Video } from '@/v2/components/Video/Video';

import { FALLBACK_PICTURE } from './fallbackPicture';
import {
  boxSize,
  imageContentFit,
  isVideoSource,
  pickPlaceholderColor,
  standardSizeQuery,
  type MediaDimensions,
  type MediaResizeMode,
} from './imageHelpers';

export type ImageProps = {
  src?: string | null;
  /** Displayed size in points: sizes the box and picks the standard size asked of the service. */
  dimensions?: MediaDimensions;
  videoPaused?: boolean;
  /** How a picture fills its box. */
  resizeMode?: MediaResizeMode;
  /** Off-screen items keep their cover on. */
  isInViewport?: boolean;
  style?: StyleProp<ViewStyle>;
};

const COVER_FADE_MS = 50;

/** Whether a source can be shown at all; tested at first and whenever the source changes. */
function useFailedState(src: ImageProps['src']) {
  const [failed, setFailed] = useState(() => !isValidString(src));
  const [checkedSrc, setCheckedSrc] = useState(src);
  if (src !== checkedSrc) {
    setCheckedSrc(src);
    // Once failed, always failed: a later source does not bring the item back.
    if (!isValidString(src)) setFailed(true);
  }
  return [failed, () => setFailed(true)] as const;
}

/** A network picture, an SVG drawing or a muted looping video, with a loading cover and a fallback. */
export function Image({
  src,
  dimensions,
  videoPaused = false,
  resizeMode = 'cover',
  isInViewport = true,
  style,
}: ImageProps) {
  const [placeholderColor] = useState(pickPlaceholderColor);
  const [failed, fail] = useFailedState(src);
  const [loading, setLoading] = useState(false);

  return (
    <View style={[styles.box, boxSize(dimensions), style]}>
      {failed || !src ? (
        <View style={[styles.fill, styles.rounded, { backgroundColor: placeholderColor }]} testID="image-fallback">
          <CachedImage source={FALLBACK_PICTURE} contentFit="cover" style={styles.fill} />
        </View>
      ) : isVideoSource(src) ? (
        <Video uri={src} muted repeat paused={videoPaused} onError={fail} containerStyle={styles.framed} />
      ) : (
        <>
          {src.endsWith('.svg') ? (
            <View style={[styles.fill, styles.framed]} testID="image-svg">
              <SvgUri uri={src} width="100%" height="100%" onError={fail} />
            </View>
          ) : (
            <CachedImage
              source={{ uri: `${src}${standardSizeQuery(dimensions)}` }}
              contentFit={imageContentFit(resizeMode)}
              style={[styles.fill, styles.framed]}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onError={() => {
                setLoading(false);
                fail();
              }}
              testID="image-picture"
            />
          )}
          {(!isInViewport || loading) && (
            <Animated.View exiting={FadeOut.duration(COVER_FADE_MS)} style={[styles.cover, styles.rounded]} testID="image-cover">
              <ActivityIndicator size="small" color={Colors.Icon.Light} />
            </Animated.View>
          )}
        </>
      )}
    </View>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS, borderCurve: 'continuous' },
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: RADIUS, borderCurve: 'continuous', overflow: 'hidden' },
  framed: {
    borderRadius: RADIUS,
    borderCurve: 'continuous',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.Stroke.Primary,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Background.Input,
  },
});
