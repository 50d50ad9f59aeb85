/*
 * Holds the message being written and sends it. Text, GIF, media and picked mentions live in one
 * `draft`, so one update can clear or restore them together. A send copies the draft, empties the
 * composer, then compresses and uploads the media if there is some, and posts the message last
 * with the attachment id. Sends may overlap: each has an id under which its progress is kept in
 * `uploads`. A failure at any of these steps ends in the same place, which removes the bar, shows
 * a toast and may put the draft back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';

import { useMutationApi } from '@/core/api/platformHooks';
import type { UploadProgress } from '@/core/api/types';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logHttpError } from '@/core/http/logHttpError';
import { compressImage, compressVideo } from '@/core/platform/compression';
import type { GifPick } from '@/core/platform/gifPicker';
import { appendPicture } from '@/core/platform/pictures';
import { isValidString } from '@/core/utils/checks';
import { removeTrailingNewLine } from '@/domain/chat/links';
import { getMentionsFromText } from '@/domain/chat/mentions';
import type { CommAccount, CommRecipient, LocalMediaAsset, MessageDraft } from '@/domain/chat/records';
import { showToast } from '@/v2/components/Toast/showToast';

import { AttachmentPreviews, ComposerRow, embedOf, MentionSuggestions, useAttachmentPickers, useMentionSuggestions } from './composerParts';
import { MESSAGE_LIMIT, applyMention } from './composerText';

/** Pictures are sent within this many pixels on each side. */
const PICTURE_MAX_SIDE = 1080;

/** What the composer holds for the next message. */
type Draft = { text: string; gif?: GifPick; media?: LocalMediaAsset; picked: CommRecipient[] };

/**
 * One shared object, so it must not be changed in place; each update builds a new draft.
 */
const EMPTY_DRAFT: Draft = { text: '', picked: [] };

/**
 * The text is compared untrimmed, so a single typed space already counts as a started message.
 * `picked` is left out, since mentions without text are nothing to lose.
 */
const isEmptyDraft = ({ text, gif, media }: Draft) => text === '' && !gif && !media;

/**
 * Gives undefined when the total is missing or 0, as no percentage can be worked out then.
 */
const percentOf: (report: Parameters<UploadProgress>[0]) => number | undefined = ({ loaded, total }) =>
  total ? Math.round((loaded * 100) / total) : undefined;

/** The upload form of a picked photo or video: its kind, its shape, then the (compressed) file. */
async function mediaForm(media: LocalMediaAsset): Promise<FormData> {
  const type = media.type ?? '';
  // `video/mp4` gives `video`. A missing type gives an empty string, which takes the picture
  // branch below.
  const category = type.split('/')[0] ?? '';
  let uri = media.uri;
  let aspectRatio: number;
  if (category === 'video') {
    uri = await compressVideo(media.uri);
    // Videos are stored height over width, pictures width over height; rows read them so.
    aspectRatio = media.height / media.width;
  } else {
    // Android library photos are sent as they are.
    if (Platform.OS === 'ios' || media.isCameraClicked) uri = await compressImage(media.uri, PICTURE_MAX_SIDE);
    // A 1080 by 1920 picture gives 0.5625, where a video of that size gives about 1.78.
    aspectRatio = media.width / media.height;
  }
  const form = new FormData();
  form.append('category', category);
  form.append('metadata', JSON.stringify({ aspectRatio }));
  // Without a file name the last part of the path is used, so `/tmp/clip.jpg` is sent as
  // `clip.jpg`. This is the compressed file's path when there was a compression.
  await appendPicture(form, 'file', { uri, type, name: media.fileName ?? uri.split('/').at(-1) ?? 'media' });
  return form;
}

/** The composer: text with member mentions and one GIF or one photo or video; the message shows once its "create" frame comes back. */
export function ChatFooter({ threadId }: { threadId: string }) {
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);
  const [focused, setFocused] = useState(false);
  // One entry per upload running, so that sends side by side each show their own.
  const [uploads, setUploads] = useState<{ id: number; percent: number }[]>([]);
  // A ref counts up at once, without waiting for a redraw, so two quick sends cannot get the same
  // id.
  const nextSend = useRef(0);
  const inputRef = useRef<TextInput>(null);
  const { width } = useWindowDimensions();
  const { text, gif, media, picked } = draft;
  // Measured on the trimmed text as typed, before mentions are converted, so blanks around the
  // text are free.
  const overLimit = text.trim().length > MESSAGE_LIMIT;
  const rows = useMentionSuggestions(threadId, focused, text);
  const upload = useMutationApi<FormData>('COMMS_MEDIA');
  const post = useMutationApi<MessageDraft>('COMMS_THREADS', {}, [threadId, 'messages']);

  const { openGifPicker, openMediaPicker, mediaMenu } = useAttachmentPickers(inputRef, {
    // A draft holds a GIF or a file, not both, so each pick clears the other. The update starts
    // from the current draft because the pick arrives later, when the text may have changed.
    onGif: (pick) => setDraft((current) => ({ ...current, gif: pick, media: undefined })),
    onMedia: (asset) => setDraft((current) => ({ ...current, gif: undefined, media: asset })),
  });

  const setText = (next: string) => setDraft((current) => ({ ...current, text: next }));

  const handleMention = (account: CommAccount) => {
    triggerHaptic();
    // The text and `picked` change in one step: `getMentionsFromText` needs the account to turn
    // the mention in the text into its sent form.
    setDraft((current) => ({ ...current, text: applyMention(current.text, account), picked: [...current.picked, { account, role: null }] }));
  };

  const handleMessageSend = async () => {
    // Returns before the draft is cleared, so a text that is too long stays in the field to be
    // shortened.
    if (overLimit) {
      triggerHaptic('notificationError');
      return;
    }
    triggerHaptic();
    // Kept for the restore in `catch`. It is the draft as typed, not the converted text of
    // `message`.
    const captured = draft;
    const message: MessageDraft = {
      body: { text: getMentionsFromText(removeTrailingNewLine(text), picked), embeds: gif ? [embedOf(gif)] : [] },
    };
    // The traveller can type the next message while this one compresses, uploads and posts.
    setDraft(EMPTY_DRAFT);
    const sendId = nextSend.current++;
    // Replaces this send's entry or adds the first one. Sorting keeps the bars in the order of
    // sending: with sends 0 and 1, an update of 0 gives 1, 0 before the sort and 0, 1 after it.
    const setPercent = (percent: number) =>
      setUploads((current) => [...current.filter(({ id }) => id !== sendId), { id: sendId, percent }].sort((a, b) => a.id - b.id));
    try {
      if (captured.media) {
        const form = await mediaForm(captured.media);
        const answer = await upload.mutateAsync({
          data: form,
          onUploadProgress: (report) => {
            const percent = percentOf(report);
            // Leaves out both undefined and 0, so the bar appears once the rounded value reaches
            // 1: 3 of 1000 bytes rounds to 0 and shows nothing yet.
            if (percent) setPercent(percent);
          },
        });
        const attachmentId = (answer.data as { id?: unknown } | undefined)?.id;
        // Thrown so that a missing id takes the same way as a failed upload; the message would
        // otherwise be posted without its photo.
        if (!isValidString(attachmentId)) throw new Error('the media upload answered no id');
        message.attachment_ids = [attachmentId];
      }
      // The bar stands for the upload alone, so it goes before the post starts. For a message
      // without media this changes nothing.
      setUploads((current) => current.filter(({ id }) => id !== sendId));
      await post.mutateAsync({ data: message });
    } catch (error) {
      logHttpError(error);
      // Needed here too, because a failed upload does not reach the removal above and its bar
      // would stay.
      setUploads((current) => current.filter(({ id }) => id !== sendId));
      showToast('Your message was not sent. Try again.', 'error');
      // Put it back unless the traveller has started the next one.
      setDraft((current) => (isEmptyDraft(current) ? captured : current));
    }
  };

  // Blank text alone cannot be sent, but a GIF or a file needs no text. The limit is not part of
  // this test, because the button has to reach `handleMessageSend` for the error buzz.
  const canSend = text.trim() !== '' || gif !== undefined || media !== undefined;

  return (
    <View>
      <AttachmentPreviews
        gif={gif}
        media={media}
        onRemoveGif={() => setDraft((current) => ({ ...current, gif: undefined }))}
        onRemoveMedia={() => setDraft((current) => ({ ...current, media: undefined }))}
      >
        {uploads.map(({ id, percent }) => (
          <View key={id} testID="chat-upload-progress" style={[styles.progress, { width: width - 48 }]}>
            <View style={[styles.progressFill, { width: `${percent}%` }]} />
            <ActivityIndicator size="small" color={Colors.Icon.Actionable} />
            <Text style={styles.progressText}>{`Uploading Media ${percent} %`}</Text>
          </View>
        ))}
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(240,237,222,0)', Colors.Background.Primary]}
          style={[styles.fade, { width }]}
        />
      </AttachmentPreviews>
      <MentionSuggestions rows={rows} onPick={handleMention} />
      <ComposerRow
        inputRef={inputRef}
        text={text}
        onChangeText={setText}
        overLimit={overLimit}
        onFocusChange={setFocused}
        onPickMedia={openMediaPicker}
        onPickGif={openGifPicker}
        onSend={canSend ? () => void handleMessageSend() : undefined}
        sendLit={!overLimit}
      />
      {mediaMenu}
    </View>
  );
}

/**
 * `progressFill` is positioned absolutely, so its growing width does not push the spinner and text
 * aside, and `overflow` clips it to the rounded corners of the bar.
 */
const styles = StyleSheet.create({
  fade: { height: 12 },
  progress: {
    marginLeft: 24,
    marginBottom: 8,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.Background.Card,
  },
  progressFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.Background.Green },
  progressText: { ...Typography.Tertiary, color: Colors.Text.Primary },
});
