import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image as LocalImage,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { useMutationApi, useQueryApi } from '@/core/api/platformHooks';
import type { UploadProgress } from '@/core/api/types';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { logHttpError } from '@/core/http/logHttpError';
import { logLine } from '@/core/logging/logger';
import { compressImage, compressVideo } from '@/core/platform/compression';
import {
  configureGifPicker,
  gifPickerUnavailableReason,
  hideGifPicker,
  onGifPicked,
  showGifPicker,
  type GifPick,
} from '@/core/platform/gifPicker';
import { appendPicture, pickMedia, type MediaSource } from '@/core/platform/pictures';
import { ServiceKeys } from '@/core/settings/settings';
import { isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import { removeTrailingNewLine } from '@/domain/chat/links';
import { getMentionsFromText } from '@/domain/chat/mentions';
import type { CommAccount, CommRecipient, LocalMediaAsset, MessageDraft, MessageEmbed, PagedResults } from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';
import { Image } from '@/v2/components/Image/Image';
import { isVideo } from '@/v2/components/media';
import { showToast } from '@/v2/components/Toast/showToast';
import { Video } from '@/v2/components/Video/Video';
import { ActionMenu } from '@/v2/sheets/ActionMenu/ActionMenu';

import { ChatInput } from './ChatInput';
import { MESSAGE_LIMIT, applyMention, mentionQueryOf } from './composerText';

/** Pictures are sent within this many pixels on each side. */
const PICTURE_MAX_SIDE = 1080;
const PREVIEW_SIZE = 124;
// In the browser a mouse-down moves the focus off the input, which would hide the list before
// the click lands; keeping the focus where it is lets the click through.
const KEEP_INPUT_FOCUS = { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object;

/** What the composer holds for the next message. */
type Draft = { text: string; gif?: GifPick; media?: LocalMediaAsset; picked: CommRecipient[] };

const EMPTY_DRAFT: Draft = { text: '', picked: [] };

const isEmptyDraft = ({ text, gif, media }: Draft) => text === '' && !gif && !media;

export function embedOf(gif: GifPick): MessageEmbed {
  return { category: gif.data.is_sticker ? 'sticker' : 'gif', url: gif.url, metadata: { aspect_ratio: gif.aspectRatio } };
}

const percentOf: (report: Parameters<UploadProgress>[0]) => number | undefined = ({ loaded, total }) =>
  total ? Math.round((loaded * 100) / total) : undefined;

/** The upload form of a picked photo or video: its kind, its shape, then the (compressed) file. */
async function mediaForm(media: LocalMediaAsset): Promise<FormData> {
  const type = media.type ?? '';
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
    aspectRatio = media.width / media.height;
  }
  const form = new FormData();
  form.append('category', category);
  form.append('metadata', JSON.stringify({ aspectRatio }));
  await appendPicture(form, 'file', { uri, type, name: media.fileName ?? uri.split('/').at(-1) ?? 'media' });
  return form;
}

/** The composer: text with member mentions and one GIF or one photo or video; the message shows once its "create" frame comes back. */
export function ChatFooter({ threadId }: { threadId: string }) {
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);
  const [focused, setFocused] = useState(false);
  const [mediaMenuOpen, openMediaMenu, closeMediaMenu] = useVisibilityState();
  // One entry per upload running, so that sends side by side each show their own.
  const [uploads, setUploads] = useState<{ id: number; percent: number }[]>([]);
  const nextSend = useRef(0);
  const inputRef = useRef<TextInput>(null);
  const { width, height } = useWindowDimensions();
  const { text, gif, media, picked } = draft;
  const overLimit = text.trim().length > MESSAGE_LIMIT;
  const searchTerm = focused ? mentionQueryOf(text) : '';

  const { data: suggestions } = useQueryApi(
    'COMMS_THREADS',
    {
      enabled: isValidString(threadId) && searchTerm.trim() !== '',
      select: (response) => (response.data as PagedResults<CommRecipient> | undefined)?.results ?? [],
    },
    [threadId, 'recipients'],
    { search: searchTerm },
  );
  const upload = useMutationApi<FormData>('COMMS_MEDIA');
  const post = useMutationApi<MessageDraft>('COMMS_THREADS', {}, [threadId, 'messages']);

  useEffect(() => {
    configureGifPicker(ServiceKeys.giphyApiKey);
    return onGifPicked((pick) => {
      hideGifPicker();
      setDraft((current) => ({ ...current, gif: pick, media: undefined }));
      inputRef.current?.focus();
    });
  }, []);

  const setText = (next: string) => setDraft((current) => ({ ...current, text: next }));

  const handleMention = (account: CommAccount) => {
    triggerHaptic();
    setDraft((current) => ({ ...current, text: applyMention(current.text, account), picked: [...current.picked, { account, role: null }] }));
  };

  const openGiphy = () => {
    const unavailable = gifPickerUnavailableReason();
    if (unavailable) {
      showToast(unavailable, 'error');
      return;
    }
    inputRef.current?.blur();
    triggerHaptic();
    showGifPicker();
  };

  const openImageModal = () => {
    inputRef.current?.blur();
    openMediaMenu();
  };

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
    setDraft((current) => ({ ...current, gif: undefined, media: { ...asset, isCameraClicked: source === 'camera' } }));
    inputRef.current?.focus();
  };

  const removeGiphy = () => {
    triggerHaptic();
    setDraft((current) => ({ ...current, gif: undefined }));
  };
  const removeMedia = () => {
    triggerHaptic();
    setDraft((current) => ({ ...current, media: undefined }));
  };

  const handleMessageSend = async () => {
    if (overLimit) {
      triggerHaptic('notificationError');
      return;
    }
    triggerHaptic();
    const captured = draft;
    const message: MessageDraft = {
      body: { text: getMentionsFromText(removeTrailingNewLine(text), picked), embeds: gif ? [embedOf(gif)] : [] },
    };
    // The traveller can type the next message while this one compresses, uploads and posts.
    setDraft(EMPTY_DRAFT);
    const sendId = nextSend.current++;
    const setPercent = (percent: number) =>
      setUploads((current) => [...current.filter(({ id }) => id !== sendId), { id: sendId, percent }].sort((a, b) => a.id - b.id));
    try {
      if (captured.media) {
        const form = await mediaForm(captured.media);
        const answer = await upload.mutateAsync({
          data: form,
          onUploadProgress: (report) => {
            const percent = percentOf(report);
            if (percent) setPercent(percent);
          },
        });
        const attachmentId = (answer.data as { id?: unknown } | undefined)?.id;
        if (!isValidString(attachmentId)) throw new Error('the media upload answered no id');
        message.attachment_ids = [attachmentId];
      }
      setUploads((current) => current.filter(({ id }) => id !== sendId));
      await post.mutateAsync({ data: message });
    } catch (error) {
      logHttpError(error);
      setUploads((current) => current.filter(({ id }) => id !== sendId));
      showToast('Your message was not sent. Try again.', 'error');
      // Put it back unless the traveller has started the next one.
      setDraft((current) => (isEmptyDraft(current) ? captured : current));
    }
  };

  const canSend = text.trim() !== '' || gif !== undefined || media !== undefined;
  const rows = searchTerm !== '' ? (suggestions ?? []) : [];
  const mediaIsVideo = media ? isVideo(media.uri) || isVideo(media.fileName ?? '') : false;

  return (
    <View>
      <View style={styles.above} pointerEvents="box-none">
        {gif ? (
          <View testID="chat-gif-preview" style={[styles.gifPreview, { height: PREVIEW_SIZE / (gif.aspectRatio || 1) }]}>
            <Image src={gif.url} dimensions={{ width: PREVIEW_SIZE, height: PREVIEW_SIZE / (gif.aspectRatio || 1) }} />
            <RemoveButton testID="chat-remove-gif" onPress={removeGiphy} />
          </View>
        ) : null}
        {media ? (
          <View testID="chat-media-preview" style={styles.mediaPreview}>
            {mediaIsVideo ? (
              <Video uri={media.uri} paused showControls={false} noPoster containerStyle={styles.fill} />
            ) : (
              <LocalImage source={{ uri: media.uri }} resizeMode="cover" style={styles.fill} />
            )}
            <RemoveButton testID="chat-remove-media" onPress={removeMedia} />
          </View>
        ) : null}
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
      </View>
      {rows.length ? (
        <View style={[styles.suggestions, { width, maxHeight: height / 3 }]} {...KEEP_INPUT_FOCUS}>
          <FlatList
            keyboardShouldPersistTaps="always"
            data={rows}
            keyExtractor={(row) => row.account.id ?? ''}
            renderItem={({ item }) => (
              <Pressable testID={`mention-${item.account.id}`} style={styles.suggestion} onPress={() => handleMention(item.account)}>
                <Avatar uri={item.account.profile?.avatar || item.account.profile?.pfp || ''} size={24} />
                <Text style={styles.suggestionText}>{formatNickname(item.account.profile?.nickname)}</Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable testID="chat-pick-media" onPress={openImageModal} hitSlop={8}>
          <Icon name="Image" size={24} />
        </Pressable>
        <ChatInput
          ref={inputRef}
          value={text}
          onChangeText={setText}
          overLimit={overLimit}
          onFocus={() => {
            triggerHaptic();
            setFocused(true);
          }}
          onBlur={() => setFocused(false)}
        />
        <Pressable testID="chat-pick-gif" onPress={openGiphy} hitSlop={8}>
          <Icon name="Sticker" size={24} />
        </Pressable>
        {canSend ? (
          <Pressable testID="chat-send" onPress={handleMessageSend} hitSlop={8}>
            <Icon name="Send" size={28} fill={overLimit ? Colors.Icon.Light : Colors.Icon.Actionable} />
          </Pressable>
        ) : null}
      </View>
      <ActionMenu
        isOpen={mediaMenuOpen}
        onClose={closeMediaMenu}
        items={[
          { id: 'camera', title: 'Open Camera', icon: '📷', onPress: () => void pickFrom('camera') },
          { id: 'library', title: 'Upload from Library', icon: '🖼️', onPress: () => void pickFrom('library') },
        ]}
      />
    </View>
  );
}

export function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={8} style={styles.remove}>
      <Icon name="Cross" size={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 24, paddingVertical: 16, gap: 16, minHeight: 64, backgroundColor: Colors.Background.Primary },
  // Stands on the row's top edge and grows upwards over the message list.
  above: { position: 'absolute', bottom: '100%', left: 0, right: 0, alignItems: 'flex-start', zIndex: 3 },
  fade: { height: 12 },
  gifPreview: { width: PREVIEW_SIZE, marginLeft: 24, marginBottom: 8 },
  mediaPreview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, marginLeft: 24, marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4, right: 4, padding: 4, borderRadius: 12, backgroundColor: Colors.Background.Card },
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
  // Its lower edge on the row's top edge, over the previews.
  suggestions: { position: 'absolute', bottom: '100%', left: 0, backgroundColor: Colors.Background.Card, zIndex: 4 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 8 },
  suggestionText: { ...Typography.Subtitle, color: Colors.Text.Primary },
});
