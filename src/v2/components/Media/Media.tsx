import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { FALLBACK_PICTURE } from '@/v2/components/Image/fallbackPicture';
import {
  boxSize,
  imageContentFit,
  pickPlaceholderColor,
  standardSizeQuery,
  type MediaDimensions,
  type MediaResizeMode,
} from '@/v2/components/Image/imageHelpers';
import { isValidString } from '@/core/utils/checks';
import { Video } from '@/v2/components/Video/Video';

import { Skeleton } from './Skeleton';

/** A media record of the platform service. */
export type MediaRecord = { url: string | null; category: string };

/** The fixed heights the image service serves for the named sizes. */
export type MediaSize = 'sm' | 'md' | 'lg';

export type MediaProps = {
  media?: MediaRecord | null;
  /** A named size asks for a fixed height; without one, `dimensions` picks the standard size. */
  size?: MediaSize | (string & {});
  dimensions?: MediaDimensions;
  videoPaused?: boolean;
  resizeMode?: MediaResizeMode;
  isInViewport?: boolean;
  /** Further properties of the outer box; its style is laid over the box's own. */
  containerProps?: ViewProps;
};

const SIZE_HEIGHTS: Record<string, number> = { sm: 400, md: 800, lg: 1200 };

/** The query for a picture: a named size wins over dimensions; an unknown name gives a bare "?". */
export function mediaSizeQuery(size: MediaProps['size'], dimensions?: MediaDimensions): string {
  if (size != null) {
    const height = Object.hasOwn(SIZE_HEIGHTS, size) ? SIZE_HEIGHTS[size] : undefined;
    return height ? `?h=${height}` : '?';
  }
  return standardSizeQuery(dimensions);
}

const isUnusable = (media: MediaProps['media']) => !media || media.url == null;

function useFailedState(media: MediaProps['media']) {
  const [failed, setFailed] = useState(() => isUnusable(media));
  const [checkedMedia, setCheckedMedia] = useState(media);
  if (media !== checkedMedia) {
    setCheckedMedia(media);
    // Once failed, always failed: a later record does not bring the item back.
    if (isUnusable(media)) setFailed(true);
  }
  return [failed, () => setFailed(true)] as const;
}

/** Draws a media record: its picture or its muted looping video, or the fallback picture. */
export function Media({
  media,
  size,
  dimensions,
  videoPaused = false,
  resizeMode = 'cover',
  isInViewport = true,
  containerProps,
}: MediaProps) {
  const [placeholderColor] = useState(pickPlaceholderColor);
  const [failed, fail] = useFailedState(media);
  const [loading, setLoading] = useState(false);
  const url = media?.url;

  let content = null;
  if (failed) {
    content = (
      <View style={[styles.fill, { backgroundColor: placeholderColor }]} testID="media-fallback">
        <CachedImage source={FALLBACK_PICTURE} contentFit="cover" style={styles.fill} />
      </View>
    );
  } else if (media?.category === 'video' && isValidString(url)) {
    content = <Video uri={url} muted repeat paused={videoPaused} onError={fail} />;
  } else if (media?.category === 'image' && isValidString(url)) {
    content = (
      <>
        <CachedImage
          source={{ uri: `${url}${mediaSizeQuery(size, dimensions)}` }}
          contentFit={imageContentFit(resizeMode)}
          style={styles.fill}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            setLoading(false);
            fail();
          }}
          testID="media-picture"
        />
        {(!isInViewport || loading) && <Skeleton />}
      </>
    );
  }

  return (
    <View {...containerProps} style={[styles.box, boxSize(dimensions), containerProps?.style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
