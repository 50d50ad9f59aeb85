import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { MediaConfig } from '@/core/settings/settings';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { Image } from '@/v2/components/Image/Image';
import { Media } from '@/v2/components/Media/Media';
import { Video } from '@/v2/components/Video/Video';

// Served by the fake media host (fixtures/media.json): pictures, a drawing and two clips.
const host = MediaConfig.brandMediaHost;
const PICTURE = `${host}/images/stays/nestlo-palolem-bay.png`;
const OTHER_PICTURE = `${host}/images/stays/havuni-anjuna-rooftop.png`;
const MISSING_PICTURE = `${host}/images/stays/no-such-picture.png`;
const DRAWING = `${host}/images/drawings/monsoon-waves.svg`;
const CLIP = `${host}/videos/stays/nestlo-palolem-waves.mp4`;
const OTHER_CLIP = `${host}/videos/stays/havuni-anjuna-rooftop.mp4`;

const TILE = { width: 160, height: 100 };

function Sample({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <View testID={`gallery-${id}`} style={styles.sample}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

function ImageSamples() {
  return (
    <View style={styles.row}>
      <Sample id="image-loaded" label="Picture, asked at h=320&w=512">
        <Image src={PICTURE} dimensions={TILE} />
      </Sample>
      <Sample id="image-loading" label="Covered while loading or out of view">
        <Image src={OTHER_PICTURE} dimensions={TILE} isInViewport={false} />
      </Sample>
      <Sample id="image-failed" label="Failed load: the fallback">
        <Image src={MISSING_PICTURE} dimensions={TILE} />
      </Sample>
      <Sample id="image-empty" label="No source: the fallback">
        <Image src="" dimensions={TILE} />
      </Sample>
      <Sample id="image-svg" label="SVG drawing">
        <Image src={DRAWING} dimensions={TILE} />
      </Sample>
      <Sample id="image-video" label="Video: muted, looping">
        <Image src={CLIP} dimensions={TILE} />
      </Sample>
    </View>
  );
}

function MediaSamples() {
  return (
    <View style={styles.row}>
      <Sample id="media-image" label='Image record, size "sm" (h=400)'>
        <Media media={{ url: PICTURE, category: 'image' }} size="sm" dimensions={TILE} />
      </Sample>
      <Sample id="media-loading" label="Shimmer while loading or out of view">
        <Media media={{ url: OTHER_PICTURE, category: 'image' }} dimensions={TILE} isInViewport={false} />
      </Sample>
      <Sample id="media-video" label="Video record">
        <Media media={{ url: OTHER_CLIP, category: 'video' }} dimensions={TILE} />
      </Sample>
      <Sample id="media-unknown" label="Other category: an empty box">
        <Media media={{ url: PICTURE, category: 'audio' }} dimensions={TILE} containerProps={{ style: styles.outlined }} />
      </Sample>
      <Sample id="media-failed" label="No url: the fallback">
        <Media media={{ url: null, category: 'image' }} dimensions={TILE} />
      </Sample>
    </View>
  );
}

function EmoojiSamples() {
  return (
    <View style={styles.row}>
      {[16, 24, 40].map((size) => (
        <Sample key={size} id={`emooji-${size}`} label={`${size} × ${size}`}>
          <View style={styles.outlined}>
            <Emooji size={size}>🏝️</Emooji>
          </View>
        </Sample>
      ))}
    </View>
  );
}

function VideoSamples() {
  return (
    <View style={styles.row}>
      <Sample id="video-controls" label="With Play: opens full screen">
        <View style={styles.player}>
          <Video uri={CLIP} muted repeat showControls />
        </View>
      </Sample>
      <Sample id="video-paused" label="Paused at 1 s, own poster">
        <View style={styles.player}>
          <Video uri={OTHER_CLIP} paused seek={1} customPosterURL={OTHER_PICTURE} />
        </View>
      </Sample>
    </View>
  );
}

/** The media pieces in their states, drawn from the fake media host. */
export function MediaGallery() {
  return (
    <View style={styles.gallery}>
      <ImageSamples />
      <MediaSamples />
      <EmoojiSamples />
      <VideoSamples />
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { gap: 16 },
  sample: { gap: 8 },
  label: { ...Typography.Subtitle, color: Colors.Text.Secondary, maxWidth: TILE.width },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 24 },
  outlined: { alignSelf: 'flex-start', borderWidth: 1, borderColor: Colors.Stroke.Secondary, borderStyle: 'dashed' },
  player: { width: TILE.width, height: TILE.height, borderRadius: 16, overflow: 'hidden' },
});
