/*
 * Draws one row of a message thread and, when the message carries a local file under
 * `__data.attachments`, also sends that file. An effect compresses it, uploads it with its
 * category and ratio, then passes a draft with the returned attachment id to `handleMessageSend`.
 * The upload belongs to the `PendingUploads` object from context, keyed by message id, so it goes
 * on when the row unmounts and the percentage is read back from there; with no provider no upload
 * starts and the percentage stays 0. Other effects and handlers report a visible message as read,
 * toggle a reaction and open the action menu and the image viewer.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMutationApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { logHttpError } from '@/core/http/logHttpError';
import { compressImage, compressVideo } from '@/core/platform/compression';
import { appendPicture } from '@/core/platform/pictures';
import type { ReactionAction } from '@/domain/chat/messageList';
import type { OlderChatMessage } from '@/domain/chat/olderChat';
import type { CommMessage, LocalMediaAsset, MessageDraft } from '@/domain/chat/records';
import { Image } from '@/v2/components/Image/Image';
import { isVideo } from '@/v2/components/media';
import { Video } from '@/v2/components/Video/Video';

import { ChatActionMenu } from '../thread/ChatActionMenu';
import { ImageViewerSheet } from '../thread/ImageViewerSheet';
import type { MessageActionItem } from '../thread/messageActions';
import { MESSAGE_MEDIA_WIDTH, SingleMessage } from '../thread/SingleMessage';
import { usePendingUploads, useUploadPercent } from './pendingUploads';

/** Two presses closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;
/**
 * Compared as an exact string with `reactions.mine`, so a heart made of other code points would
 * count as a different reaction and be added, not removed.
 */
const HEART = '❤️';
/** Pictures are sent within this many pixels on each side, whatever their source. */
const PICTURE_MAX_SIDE = 1080;

/**
 * The draft given to `handleMessageSend`. `__data` brings the whole pending copy along, so the
 * receiver has the row's message next to the new draft.
 */
export type OlderOutgoing = MessageDraft & { __data?: OlderChatMessage & { __data?: { attachments?: LocalMediaAsset[] } } };
type PendingCopy = OlderChatMessage & { __data?: { attachments?: LocalMediaAsset[] } };

export type ChatSingleMessageProps = {
  message: PendingCopy;
  category: CommMessage['category'];
  /**
   * `undefined` is drawn as `sent`, yet it is not `received`, so such a message is not reported as
   * read.
   */
  type: 'sent' | 'received' | undefined;
  hasMoreMessagesAbove: boolean;
  hasMoreMessagesBelow: boolean;
  isNewDay: boolean;
  /**
   * The unfiltered list: `ChatActionMenu` drops the actions that this message does not allow.
   */
  menuItems: MessageActionItem[];
  isVisible: boolean;
  isSilenced: boolean;
  handleMessageSend: (outgoing: OlderOutgoing) => void;
  onMessageRead?: (messageId: string) => void;
  onReaction?: (messageId: string, value: string, action: ReactionAction) => void;
};

function LocalMediaPreview({ media, percent }: { media: LocalMediaAsset; percent: number }) {
  const video = isVideo(media.uri);
  const boxRatio = video ? media.height / media.width : media.width / media.height;
  // A 0 by 0 file gives NaN, which `||` turns into 0.75; a height of 0 with a real width gives
  // Infinity, which the `isFinite` test below catches. A 1080 by 1920 picture gives 0.5625, so it
  // is drawn about 1.78 times as high as it is wide.
  const pictureRatio = media.width / media.height || 0.75;
  return (
    <View testID="local-media" style={{ width: MESSAGE_MEDIA_WIDTH, aspectRatio: Number.isFinite(boxRatio) && boxRatio > 0 ? boxRatio : 0.75 }}>
      {video ? (
        <Video uri={media.uri} paused />
      ) : (
        <Image src={media.uri} dimensions={{ width: MESSAGE_MEDIA_WIDTH, height: MESSAGE_MEDIA_WIDTH / (Number.isFinite(pictureRatio) ? pictureRatio : 0.75) }} />
      )}
      <View style={styles.uploadCover}>
        <Text style={styles.percent}>{`${percent}%`}</Text>
        <Text style={styles.uploading}>Uploading media</Text>
      </View>
    </View>
  );
}

function ChatSingleMessageRow({
  message,
  category,
  type,
  isNewDay,
  hasMoreMessagesAbove,
  hasMoreMessagesBelow,
  menuItems,
  isVisible,
  isSilenced,
  handleMessageSend,
  onMessageRead,
  onReaction,
}: ChatSingleMessageProps) {
  // Kept in a ref because a press must not redraw the row. Starting at 0 means that the first
  // press is far more than 300 ms after it and cannot count as a double tap.
  const lastPress = useRef(0);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [isViewerOpen, showViewer, hideViewer] = useVisibilityState();
  const uploads = usePendingUploads();
  const percent = useUploadPercent(uploads, message.id);
  // Just the first local file is previewed and uploaded. The value is undefined for a message
  // without one, which turns off both the effect and the preview.
  const localMedia = message.__data?.attachments?.[0];
  const upload = useMutationApi<FormData>('COMMS_MEDIA');
  const mutateUpload = upload.mutateAsync;
  const seenAt = message.receipt?.seen_at;

  // Once per copy: the list may draw this row again while the upload runs.
  useEffect(() => {
    if (!localMedia || !uploads) return;
    // The running upload keeps the message and callbacks of the draw that started it. A later
    // change reruns this effect, but `startOnce` ignores a second call for the same id.
    const copy = message;
    uploads.startOnce(copy.id, async (setPercent) => {
      // `video/mp4` gives `video` and `image/jpeg` gives `image`. A missing type gives an empty
      // category, and the file is then handled as a picture.
      const category = (localMedia.type ?? '').split('/')[0];
      let compressed: string;
      try {
        compressed = category === 'video' ? await compressVideo(localMedia.uri) : await compressImage(localMedia.uri, PICTURE_MAX_SIDE);
      } catch {
        return;
      }
      const form = new FormData();
      form.append('category', category);
      // The two kinds are stored inversely: a 1080 by 1920 video gives about 1.78 and a picture of
      // the same size 0.5625. `mediaForm` in the composer sends the same ratios, so change both
      // together.
      const aspectRatio = category === 'video' ? localMedia.height / localMedia.width : localMedia.width / localMedia.height;
      form.append('metadata', JSON.stringify({ aspectRatio }));
      try {
        await appendPicture(form, 'file', { uri: compressed, type: localMedia.type ?? '', name: localMedia.fileName ?? '' });
        // The progress goes to the copy's own entry, also after this row has been drawn anew.
        const answer = await mutateUpload({
          data: form,
          onUploadProgress: ({ loaded, total }) => {
            // An unknown or zero total is skipped, since dividing by it gives no percentage. 512
            // of 2048 bytes reports 25.
            if (total) setPercent(Math.round((loaded * 100) / total));
          },
        });
        const uploaded = (answer as { data?: { id?: string } } | undefined)?.data?.id;
        handleMessageSend({ body: { text: copy.body.text, embeds: copy.body.embeds ?? [] }, attachment_ids: uploaded ? [uploaded] : [], __data: copy });
      } catch (error) {
        logHttpError(error);
      }
    });
  }, [localMedia, uploads, message, mutateUpload, handleMessageSend]);

  useEffect(() => {
    // Depends on visibility, so an unseen message is reported again each time it comes back into
    // view, until its receipt holds `seen_at`.
    if (isVisible && !seenAt && type === 'received' && onMessageRead) onMessageRead(message.id);
  }, [isVisible, message.id, seenAt, type, onMessageRead]);

  const toggle = useCallback(
    (emoji: string) => {
      triggerHaptic();
      // The direction comes from the traveller's own reactions as last drawn: an emoji found in
      // `mine` is removed, any other is added. Missing reactions count as none.
      onReaction?.(message.id, emoji, (message.reactions?.mine ?? []).includes(emoji) ? 'remove' : 'add');
    },
    [message.id, message.reactions, onReaction],
  );

  const onPress = () => {
    triggerHaptic();
    const now = Date.now();
    if (now - lastPress.current < DOUBLE_TAP_MS) toggle(HEART);
    // Stored after the comparison, or the gap would be 0 on each press and every press a double
    // tap. It is also stored after a double tap, so presses at 1000, 1200 and 1400 ms toggle
    // twice, while a gap of exactly 300 ms does not toggle.
    lastPress.current = now;
  };

  const openMenu = useCallback(() => {
    triggerHaptic();
    setMenuOpen(true);
  }, []);
  // Information rows get no press handler and no action menu, so they cannot be given a reaction
  // from here.
  const isInformation = category === 'information';

  return (
    <>
      <SingleMessage
        message={message as CommMessage}
        kind={isInformation ? 'info' : (type ?? 'sent')}
        isSilenced={isSilenced}
        isVisible={isVisible}
        isHighlighted={isMenuOpen}
        onPress={isInformation ? undefined : onPress}
        handleLongPress={openMenu}
        handleReactionPress={onReaction}
        handleReactionLongPress={() => {}}
        showImageModal={showViewer}
        localMedia={localMedia ? <LocalMediaPreview media={localMedia} percent={percent} /> : undefined}
      />
      {/* Mounted only while open: a sheet per row would weigh down a long list. */}
      {isInformation || !isMenuOpen ? null : (
        <ChatActionMenu
          items={menuItems}
          message={{ ...message, type } as CommMessage}
          isSilenced={isSilenced}
          isOpen
          handleReaction={onReaction}
          onClose={() => setMenuOpen(false)}
        />
      )}
      {isViewerOpen ? <ImageViewerSheet isOpen url={message.attachments?.[0]?.url ?? ''} onClose={hideViewer} /> : null}
    </>
  );
}

/** One message of the older thread screen; drawn again only when its inputs change. */
export const ChatSingleMessage = memo(ChatSingleMessageRow);

/**
 * The cover is translucent and fills the preview, so the picture or paused video stays visible
 * behind the percentage.
 */
const styles = StyleSheet.create({
  uploadCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(99, 41, 13, 0.8)',
  },
  percent: { ...Typography.Title, color: Colors.Text.OnDarkBg },
  uploading: { ...Typography.Subtitle, color: Colors.Text.OnDarkBg, opacity: 0.7 },
});
