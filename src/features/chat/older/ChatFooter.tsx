import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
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
import { removeTrailingNewLine } from '@/domain/chat/links';
import { getMentionsFromText } from '@/domain/chat/mentions';
import {
  checkedThreadId,
  type CommAccount,
  type CommRecipient,
  type LocalMediaAsset,
  type MessageDraft,
  type PagedResults,
} from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';
import { Image } from '@/v2/components/Image/Image';
import { isVideo } from '@/v2/components/media';
import { showToast } from '@/v2/components/Toast/showToast';
import { Video } from '@/v2/components/Video/Video';
import { ActionMenu } from '@/v2/sheets/ActionMenu/ActionMenu';

import { ChatInput } from '../thread/ChatInput';
import { embedOf, RemoveButton } from '../thread/ChatFooter';
import { MESSAGE_LIMIT, applyMention, mentionQueryOf } from '../thread/composerText';

const PREVIEW_SIZE = 124;

export type OlderChatFooterProps = {
  isConnected: boolean;
  handleMessageSend: (draft: MessageDraft) => void;
  handleMediaMessageSend: (draft: MessageDraft & { __data: { attachments: LocalMediaAsset[] } }) => void;
};

/** The older screen's composer: it only builds the message and hands it to the screen. */
export function ChatFooter({ isConnected, handleMessageSend, handleMediaMessageSend }: OlderChatFooterProps) {
  const params = useRoute().params as { thread_id?: unknown } | undefined;
  const threadId = checkedThreadId(params?.thread_id);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [picked, setPicked] = useState<CommRecipient[]>([]);
  const [gif, setGif] = useState<GifPick>();
  const [media, setMedia] = useState<LocalMediaAsset>();
  const [mediaMenuOpen, openMediaMenu, closeMediaMenu] = useVisibilityState();
  const inputRef = useRef<TextInput>(null);
  const { width, height } = useWindowDimensions();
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

  useEffect(() => {
    configureGifPicker(ServiceKeys.giphyApiKey);
    return onGifPicked((pick) => {
      hideGifPicker();
      setGif(pick);
      setMedia(undefined);
      inputRef.current?.focus();
    });
  }, []);

  const handleMention = (account: CommAccount) => {
    triggerHaptic();
    setPicked((list) => [...list, { account, role: null }]);
    setText((current) => applyMention(current, account));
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
    setGif(undefined);
    setMedia(asset);
    inputRef.current?.focus();
  };

  const sendMessage = () => {
    if (overLimit || !isConnected) {
      triggerHaptic('notificationError');
      return;
    }
    triggerHaptic();
    const draft: MessageDraft = {
      body: { text: getMentionsFromText(removeTrailingNewLine(text), picked), embeds: gif ? [embedOf(gif)] : [] },
    };
    const held = media;
    setText('');
    setGif(undefined);
    setMedia(undefined);
    setPicked([]);
    if (held) handleMediaMessageSend({ ...draft, __data: { attachments: [held] } });
    else handleMessageSend(draft);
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
            <RemoveButton testID="chat-remove-gif" onPress={() => (triggerHaptic(), setGif(undefined))} />
          </View>
        ) : null}
        {media ? (
          <View testID="chat-media-preview" style={styles.mediaPreview}>
            {mediaIsVideo ? (
              <Video uri={media.uri} paused showControls={false} noPoster containerStyle={styles.fill} />
            ) : (
              <LocalImage source={{ uri: media.uri }} resizeMode="cover" style={styles.fill} />
            )}
            <RemoveButton testID="chat-remove-media" onPress={() => (triggerHaptic(), setMedia(undefined))} />
          </View>
        ) : null}
      </View>
      {rows.length ? (
        <View style={[styles.suggestions, { width, maxHeight: height / 3 }]}>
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
        <Pressable
          testID="chat-pick-media"
          onPress={() => {
            inputRef.current?.blur();
            openMediaMenu();
          }}
          hitSlop={8}
        >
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
          <Pressable testID="chat-send" onPress={sendMessage} hitSlop={8}>
            <Icon name="Send" size={28} fill={isConnected && !overLimit ? Colors.Icon.Actionable : Colors.Icon.Light} />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 24, paddingVertical: 16, gap: 16, minHeight: 64, backgroundColor: Colors.Background.Primary },
  above: { position: 'absolute', bottom: '100%', left: 0, right: 0, alignItems: 'flex-start', zIndex: 3 },
  gifPreview: { width: PREVIEW_SIZE, marginLeft: 24, marginBottom: 8 },
  mediaPreview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, marginLeft: 24, marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  suggestions: { position: 'absolute', bottom: '100%', left: 0, backgroundColor: Colors.Background.Card, zIndex: 4 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 8 },
  suggestionText: { ...Typography.Subtitle, color: Colors.Text.Primary },
});
