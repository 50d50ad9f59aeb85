import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, Skeleton, type BoxProps } from '@/components/kit';
import { Video } from '@/components/Video/Video';
import type { MediaRecord } from '@/domain/stays/records';
import { FALLBACK_PICTURE } from '@/v2/components/Image/fallbackPicture';
import { imageContentFit, type MediaResizeMode } from '@/v2/components/Image/imageHelpers';

import { mediaSizeQuery, type MediaDimensions, type MediaSize } from './mediaQuery';

export type MediaProps = {
  media?: Pick<MediaRecord, 'image' | 'video'> | null;
  /** Size and rounding of the frame. */
  containerProps?: BoxProps;
  /** The standard picture height to ask for. */
  size?: MediaSize | (string & {});
  /** The picture size to ask for when no `size` is given. */
  dimensions?: MediaDimensions;
  backgroundColor?: string;
  videoPaused?: boolean;
  resizeMode?: MediaResizeMode;
};

const DEFAULT_BACKGROUND = 'rgb(213, 213, 213)';

const hasContent = (media: MediaProps['media']) => Boolean(media?.image || media?.video);

/** Once the frame has fallen back, it stays so: a later record does not bring it back. */
function useFallback(media: MediaProps['media']) {
  const [fallback, setFallback] = useState(() => !hasContent(media));
  const [checked, setChecked] = useState(media);
  if (media !== checked) {
    setChecked(media);
    if (!hasContent(media)) setFallback(true);
  }
  return [fallback, () => setFallback(true)] as const;
}

/** A media record's video (muted, looping) or picture, with a loading placeholder and a fallback. */
export function Media({
  media,
  containerProps,
  size,
  dimensions,
  backgroundColor = DEFAULT_BACKGROUND,
  videoPaused = false,
  resizeMode,
}: MediaProps) {
  const [fallback, fail] = useFallback(media);
  const [loading, setLoading] = useState(false);
  const failLoad = () => {
    setLoading(false);
    fail();
  };

  let content;
  if (fallback || !media) {
    content = (
      <CachedImage source={FALLBACK_PICTURE} contentFit="contain" style={styles.fill} testID="media-fallback" />
    );
  } else if (media.video) {
    // The video wins over a picture of the same record.
    content = <Video uri={media.video} muted repeat paused={videoPaused} onError={failLoad} />;
  } else {
    content = (
      <>
        <CachedImage
          source={{ uri: `${media.image}${mediaSizeQuery(size, dimensions)}` }}
          contentFit={imageContentFit(resizeMode)}
          style={[styles.fill, { backgroundColor }]}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={failLoad}
          testID="media-picture"
        />
        {loading && (
          <Skeleton position="absolute" top={0} left={0} right={0} bottom={0} borderRadius="none" startColor="gray.500" testID="media-skeleton" />
        )}
      </>
    );
  }

  return (
    <Box backgroundColor="gray.400" overflow="hidden" {...containerProps}>
      {content}
    </Box>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
