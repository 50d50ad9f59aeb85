/*
 * Supplies the pieces a chat composer is assembled from: two hooks that fetch mention suggestions
 * and run the attachment pickers, and the views for previews, suggestions and the input row. The
 * views hold no state and report through callbacks, so text, focus and picked attachments belong
 * to the caller. Both pickers work through the input ref they are given: they blur the input
 * before opening and focus it again once something was picked. Previews and suggestions are
 * positioned upwards from the composer's top edge, with the suggestions in front.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { FlatList, Image as LocalImage, Pressable, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';

import { useQueryApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { logLine } from '@/core/logging/logger';
import {
  configureGifPicker,
  gifPickerUnavailableReason,
  hideGifPicker,
  onGifPicked,
  showGifPicker,
  type GifPick,
} from '@/core/platform/gifPicker';
import { pickMedia, type MediaSource } from '@/core/platform/pictures';
import { ServiceKeys } from '@/core/settings/settings';
import { isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import type { CommAccount, CommRecipient, LocalMediaAsset, MessageEmbed, PagedResults } from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';
import { Image } from '@/v2/components/Image/Image';
import { isVideo } from '@/v2/components/media';
import { showToast } from '@/v2/components/Toast/showToast';
import { Video } from '@/v2/components/Video/Video';
import { ActionMenu } from '@/v2/sheets/ActionMenu/ActionMenu';

import { ChatInput } from './ChatInput';
import { mentionQueryOf } from './composerText';

/**
 * Width of both previews and the height of the photo or video one; a GIF's height is derived from
 * it.
 */
const PREVIEW_SIZE = 124;
// In the browser a mouse-down moves the focus off the input, which would hide the list before
// the click lands; keeping the focus where it is lets the click through.
const KEEP_INPUT_FOCUS = { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object;

/**
 * Turns a pick into the embed a message carries. The sticker flag alone decides the category, and
 * the aspect ratio travels along as metadata.
 */
export function embedOf(gif: GifPick): MessageEmbed {
  return { category: gif.data.is_sticker ? 'sticker' : 'gif', url: gif.url, metadata: { aspect_ratio: gif.aspectRatio } };
}

/** The members matching what follows the last "@", while the input has the focus. */
export function useMentionSuggestions(threadId: string | undefined, focused: boolean, text: string): CommRecipient[] {
  // Without focus the term is empty, which both disables the query below and empties the returned
  // list.
  const searchTerm = focused ? mentionQueryOf(text) : '';
  const { data } = useQueryApi(
    'COMMS_THREADS',
    {
      enabled: isValidString(threadId) && searchTerm.trim() !== '',
      // Unwraps the page of results; an answer without data or results counts as no matches.
      select: (response) => (response.data as PagedResults<CommRecipient> | undefined)?.results ?? [],
    },
    [threadId ?? '', 'recipients'],
    { search: searchTerm },
  );
  // The term is checked again here, so data the query may still hold is not shown once the mention
  // has ended.
  return searchTerm !== '' ? (data ?? []) : [];
}

type Picks = { onGif: (pick: GifPick) => void; onMedia: (media: LocalMediaAsset) => void };

/** The GIF picker and the camera or library menu of a composer. */
export function useAttachmentPickers(inputRef: RefObject<TextInput | null>, picks: Picks) {
  const [mediaMenuOpen, openMediaMenu, closeMediaMenu] = useVisibilityState();
  // The picker's listener is added once; it must still reach this render's handlers.
  const latest = useRef(picks);
  // Has no dependency list, so it runs after every render and keeps the ref on the newest
  // callbacks. Reading the picks directly in the listener below would freeze those of the first
  // render.
  useEffect(() => {
    latest.current = picks;
  });

  // The key is configured before the listener is added, and what onGifPicked returns becomes the
  // effect's cleanup. With a stable ref object this runs once per mount; a new ref object would
  // subscribe again.
  useEffect(() => {
    configureGifPicker(ServiceKeys.giphyApiKey);
    // Hides the picker first, then hands over the GIF, and focuses the input last so that typing
    // can go on.
    return onGifPicked((pick) => {
      hideGifPicker();
      latest.current.onGif(pick);
      inputRef.current?.focus();
    });
  }, [inputRef]);

  // Checks availability before touching the input: when the picker can't open, the user gets the
  // reason as a toast and keeps the focus.
  const openGifPicker = () => {
    const unavailable = gifPickerUnavailableReason();
    if (unavailable) {
      showToast(unavailable, 'error');
      return;
    }
    inputRef.current?.blur();
    triggerHaptic();
    showGifPicker();
  };

  const openMediaPicker = () => {
    inputRef.current?.blur();
    openMediaMenu();
  };

  // Has three outcomes. A failure is logged and a cancel is silent, and both return early with the
  // menu still open; a picked asset closes the menu, goes to the caller and brings the focus back.
  // The handler is read from the ref after the await, because the composer may have rendered again
  // while the picker was open.
  const pickFrom = async (source: MediaSource) => {
    let asset;
    try {
      asset = await pickMedia(source);
    } catch (error) {
      logLine(`The ${source} gave no media: ${String(error)}`);
      return;
    }
    // A cancelled picker leaves the menu open.
    if (!asset) return;
    closeMediaMenu();
    // Records the source on the asset: true for the camera, false for the library.
    latest.current.onMedia({ ...asset, isCameraClicked: source === 'camera' });
    inputRef.current?.focus();
  };

  // Returned as an element for the caller to place. The presses discard the promise, which is why
  // pickFrom catches a failing pickMedia itself.
  const mediaMenu = (
    <ActionMenu
      isOpen={mediaMenuOpen}
      onClose={closeMediaMenu}
      items={[
        { id: 'camera', title: 'Open Camera', icon: '📷', onPress: () => void pickFrom('camera') },
        { id: 'library', title: 'Upload from Library', icon: '🖼️', onPress: () => void pickFrom('library') },
      ]}
    />
  );
  return { openGifPicker, openMediaPicker, mediaMenu };
}

type PreviewsProps = {
  gif?: GifPick;
  media?: LocalMediaAsset;
  onRemoveGif: () => void;
  onRemoveMedia: () => void;
  /** Drawn under the previews, such as the upload bars. */
  children?: ReactNode;
};

/** The picked GIF or photo or video, standing on the composer's top edge over the message list. */
export function AttachmentPreviews({ gif, media, onRemoveGif, onRemoveMedia, children }: PreviewsProps) {
  // Either the address or the file name can mark the asset as a video, so an address that doesn't
  // reveal it is not decisive. A missing file name is tested as an empty string.
  const mediaIsVideo = media ? isVideo(media.uri) || isVideo(media.fileName ?? '') : false;
  // Wraps a removal callback into a press handler that gives the haptic first.
  const remove = (then: () => void) => () => {
    triggerHaptic();
    then();
  };
  // With "box-none" the container itself takes no touches, so the message list stays usable beside
  // the previews while the buttons still respond. A GIF of ratio 2 is drawn 124 wide and 62 high;
  // a ratio of 0 or none falls back to 1, a 124 square, which avoids dividing by zero.
  return (
    <View style={styles.above} pointerEvents="box-none">
      {gif ? (
        <View testID="chat-gif-preview" style={[styles.gifPreview, { height: PREVIEW_SIZE / (gif.aspectRatio || 1) }]}>
          <Image src={gif.url} dimensions={{ width: PREVIEW_SIZE, height: PREVIEW_SIZE / (gif.aspectRatio || 1) }} />
          <RemoveButton testID="chat-remove-gif" onPress={remove(onRemoveGif)} />
        </View>
      ) : null}
      {media ? (
        <View testID="chat-media-preview" style={styles.mediaPreview}>
          {mediaIsVideo ? (
            <Video uri={media.uri} paused showControls={false} noPoster containerStyle={styles.fill} />
          ) : (
            <LocalImage source={{ uri: media.uri }} resizeMode="cover" style={styles.fill} />
          )}
          <RemoveButton testID="chat-remove-media" onPress={remove(onRemoveMedia)} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The mention suggestions, over the previews. */
export function MentionSuggestions({ rows, onPick }: { rows: CommRecipient[]; onPick: (account: CommAccount) => void }) {
  // The list spans the window and grows to a third of its height at most, 300 on a window 900
  // high, then scrolls. Persisting taps let a press reach a row while the keyboard is up, instead
  // of only closing it.
  const { width, height } = useWindowDimensions();
  if (!rows.length) return null;
  return (
    <View style={[styles.suggestions, { width, maxHeight: height / 3 }]} {...KEEP_INPUT_FOCUS}>
      <FlatList
        keyboardShouldPersistTaps="always"
        data={rows}
        keyExtractor={(row) => row.account.id ?? ''}
        renderItem={({ item }) => (
          <Pressable testID={`mention-${item.account.id}`} style={styles.suggestion} onPress={() => onPick(item.account)}>
            <Avatar uri={item.account.profile?.avatar || item.account.profile?.pfp || ''} size={24} />
            <Text style={styles.suggestionText}>{formatNickname(item.account.profile?.nickname)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

type RowProps = {
  inputRef: RefObject<TextInput | null>;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Handed through to the input; the row itself neither cuts the text nor blocks sending because
   * of it.
   */
  overLimit: boolean;
  onFocusChange: (focused: boolean) => void;
  onPickMedia: () => void;
  onPickGif: () => void;
  /** Drawn only when there is something to send. */
  onSend?: () => void;
  /**
   * Changes only the arrow's colour: an unlit arrow still calls onSend, so the caller has to
   * decide what such a press does.
   */
  sendLit: boolean;
};

/** The composer's row: the media button, the input, the GIF button and the send arrow. */
export function ComposerRow({ inputRef, text, onChangeText, overLimit, onFocusChange, onPickMedia, onPickGif, onSend, sendLit }: RowProps) {
  return (
    <View style={styles.row}>
      <Pressable testID="chat-pick-media" onPress={onPickMedia} hitSlop={8}>
        <Icon name="Image" size={24} />
      </Pressable>
      <ChatInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        overLimit={overLimit}
        onFocus={() => {
          triggerHaptic();
          onFocusChange(true);
        }}
        onBlur={() => onFocusChange(false)}
      />
      <Pressable testID="chat-pick-gif" onPress={onPickGif} hitSlop={8}>
        <Icon name="Sticker" size={24} />
      </Pressable>
      {onSend ? (
        <Pressable testID="chat-send" onPress={onSend} hitSlop={8}>
          <Icon name="Send" size={28} fill={sendLit ? Colors.Icon.Actionable : Colors.Icon.Light} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The small cross gets its touch area from 4 of padding and a hit slop of up to 8 on each side.
 */
function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={8} style={styles.remove}>
      <Icon name="Cross" size={12} />
    </Pressable>
  );
}

/**
 * A bottom of '100%' is measured against the parent, so the previews and suggestions must be
 * rendered inside a view whose top edge is the row's. The media preview clips its content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 24, paddingVertical: 16, gap: 16, minHeight: 64, backgroundColor: Colors.Background.Primary },
  // Stands on the row's top edge and grows upwards over the message list.
  above: { position: 'absolute', bottom: '100%', left: 0, right: 0, alignItems: 'flex-start', zIndex: 3 },
  gifPreview: { width: PREVIEW_SIZE, marginLeft: 24, marginBottom: 8 },
  mediaPreview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, marginLeft: 24, marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4, right: 4, padding: 4, borderRadius: 12, backgroundColor: Colors.Background.Card },
  // Its lower edge on the row's top edge, over the previews.
  suggestions: { position: 'absolute', bottom: '100%', left: 0, backgroundColor: Colors.Background.Card, zIndex: 4 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 8 },
  suggestionText: { ...Typography.Subtitle, color: Colors.Text.Primary },
});
