/*
 * Shows the image, media, emoji and video components in their possible states, using addresses on
 * the configured media host. A state is brought about by the props alone: a missing file or empty
 * source for the fallback, a viewport flag for the covered state, a category for the kind of
 * player. TileSample wraps the shared sample frame so that the tiles stay equally wide, and
 * MediaGallery lists the groups in the order the browser test compares.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants';
import { MediaConfig } from '@/core/settings/settings';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { Image } from '@/v2/components/Image/Image';
import { Media } from '@/v2/components/Media/Media';
import { Video } from '@/v2/components/Video/Video';

import { galleryStyles, Sample } from '../Sample';

// Served by the fake media host (fixtures/media.json): pictures, a drawing and two clips.
const host = MediaConfig.brandMediaHost;
const PICTURE = `${host}/images/stays/nestlo-palolem-bay.png`;
const OTHER_PICTURE = `${host}/images/stays/havuni-anjuna-rooftop.png`;
/**
 * Must stay absent from the media host, since the failed-load sample depends on the request
 * failing.
 */
const MISSING_PICTURE = `${host}/images/stays/no-such-picture.png`;
const DRAWING = `${host}/images/drawings/monsoon-waves.svg`;
const CLIP = `${host}/videos/stays/nestlo-palolem-waves.mp4`;
const OTHER_CLIP = `${host}/videos/stays/havuni-anjuna-rooftop.mp4`;

/**
 * Shared by the images, the player boxes and the label width, so a change here resizes them
 * together.
 */
const TILE = { width: 160, height: 100 };

// A label keeps to its tile's width, so a long one does not widen the column.
function TileSample(props: ComponentProps<typeof Sample>) {
  // The label style comes after the spread, so it wins over one passed by a caller. The styles are
  // defined further down, which works because they are read when a sample renders, after the
  // module has loaded.
  return <Sample {...props} labelStyle={styles.tileLabel} />;
}

/**
 * The same component is used throughout, and the source decides what is drawn: a picture, an SVG
 * drawing or a clip. Marking the second sample as out of view holds it in its covered state, which
 * would otherwise pass as soon as the picture had loaded.
 */
function ImageSamples() {
  return (
    <View style={galleryStyles.row}>
      <TileSample id="image-loaded" label="Picture, asked at h=320&w=512">
        <Image src={PICTURE} dimensions={TILE} />
      </TileSample>
      <TileSample id="image-loading" label="Covered while loading or out of view">
        <Image src={OTHER_PICTURE} dimensions={TILE} isInViewport={false} />
      </TileSample>
      <TileSample id="image-failed" label="Failed load: the fallback">
        <Image src={MISSING_PICTURE} dimensions={TILE} />
      </TileSample>
      <TileSample id="image-empty" label="No source: the fallback">
        <Image src="" dimensions={TILE} />
      </TileSample>
      <TileSample id="image-svg" label="SVG drawing">
        <Image src={DRAWING} dimensions={TILE} />
      </TileSample>
      <TileSample id="image-video" label="Video: muted, looping">
        <Image src={CLIP} dimensions={TILE} />
      </TileSample>
    </View>
  );
}

/**
 * Here the record's category chooses the drawing, not the file name: the "audio" sample points at
 * a real picture and still stays empty. Its dashed outline is what makes the empty box visible. A
 * null url leads to the fallback instead.
 */
function MediaSamples() {
  return (
    <View style={galleryStyles.row}>
      <TileSample id="media-image" label='Image record, size "sm" (h=400)'>
        <Media media={{ url: PICTURE, category: 'image' }} size="sm" dimensions={TILE} />
      </TileSample>
      <TileSample id="media-loading" label="Shimmer while loading or out of view">
        <Media media={{ url: OTHER_PICTURE, category: 'image' }} dimensions={TILE} isInViewport={false} />
      </TileSample>
      <TileSample id="media-video" label="Video record">
        <Media media={{ url: OTHER_CLIP, category: 'video' }} dimensions={TILE} />
      </TileSample>
      <TileSample id="media-unknown" label="Other category: an empty box">
        <Media media={{ url: PICTURE, category: 'audio' }} dimensions={TILE} containerProps={{ style: styles.outlined }} />
      </TileSample>
      <TileSample id="media-failed" label="No url: the fallback">
        <Media media={{ url: null, category: 'image' }} dimensions={TILE} />
      </TileSample>
    </View>
  );
}

/**
 * The size feeds the key, the test id and the label, so 24 gives emooji-24 and "24 × 24". The
 * outline hugs the emoji and shows how much room it really takes.
 */
function EmoojiSamples() {
  return (
    <View style={galleryStyles.row}>
      {[16, 24, 40].map((size) => (
        <TileSample key={size} id={`emooji-${size}`} label={`${size} × ${size}`}>
          <View style={styles.outlined}>
            <Emooji size={size}>🏝️</Emooji>
          </View>
        </TileSample>
      ))}
    </View>
  );
}

/**
 * The video gets no dimensions of its own, so the surrounding box sets the size and clips the
 * corners. The second sample is paused with a seek to 1 second, which keeps it on a still view.
 */
function VideoSamples() {
  return (
    <View style={galleryStyles.row}>
      <TileSample id="video-controls" label="With Play: opens full screen">
        <View style={styles.player}>
          <Video uri={CLIP} muted repeat showControls />
        </View>
      </TileSample>
      <TileSample id="video-paused" label="Paused at 1 s, own poster">
        <View style={styles.player}>
          <Video uri={OTHER_CLIP} paused seek={1} customPosterURL={OTHER_PICTURE} />
        </View>
      </TileSample>
    </View>
  );
}

/** The media pieces in their states, drawn from the fake media host. */
export function MediaGallery() {
  return (
    <View style={galleryStyles.gallery}>
      <ImageSamples />
      <MediaSamples />
      <EmoojiSamples />
      <VideoSamples />
    </View>
  );
}

const styles = StyleSheet.create({
  tileLabel: { maxWidth: TILE.width },
  outlined: { alignSelf: 'flex-start', borderWidth: 1, borderColor: Colors.Stroke.Secondary, borderStyle: 'dashed' },
  player: { width: TILE.width, height: TILE.height, borderRadius: 16, overflow: 'hidden' },
});
