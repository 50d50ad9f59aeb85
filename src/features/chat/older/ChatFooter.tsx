/*
 * Holds the text, the picked mentions and at most one attachment until the traveller sends. On
 * send it turns them into a draft, empties the composer and calls one of two handlers, depending
 * on whether a photo or video asset is attached. The input row, previews, pickers and mention
 * suggestions come from the shared composer parts, which are wired to the state kept here.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import type { GifPick } from '@/core/platform/gifPicker';
import { removeTrailingNewLine } from '@/domain/chat/links';
import { getMentionsFromText } from '@/domain/chat/mentions';
import { checkedThreadId, type CommAccount, type CommRecipient, type LocalMediaAsset, type MessageDraft } from '@/domain/chat/records';

import { AttachmentPreviews, ComposerRow, embedOf, MentionSuggestions, useAttachmentPickers, useMentionSuggestions } from '../thread/composerParts';
import { MESSAGE_LIMIT, applyMention } from '../thread/composerText';

export type OlderChatFooterProps = {
  isConnected: boolean;
  handleMessageSend: (draft: MessageDraft) => void;
  handleMediaMessageSend: (draft: MessageDraft & { __data: { attachments: LocalMediaAsset[] } }) => void;
};

/** The older screen's composer: it only builds the message and hands it to the screen. */
export function ChatFooter({ isConnected, handleMessageSend, handleMediaMessageSend }: OlderChatFooterProps) {
  // Route params are not checked at run time, so the id is typed unknown and goes through
  // checkedThreadId before use.
  const params = useRoute().params as { thread_id?: unknown } | undefined;
  const threadId = checkedThreadId(params?.thread_id);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [picked, setPicked] = useState<CommRecipient[]>([]);
  const [gif, setGif] = useState<GifPick>();
  const [media, setMedia] = useState<LocalMediaAsset>();
  const inputRef = useRef<TextInput>(null);
  // Measured without surrounding blanks, and a text of exactly MESSAGE_LIMIT characters still
  // passes.
  const overLimit = text.trim().length > MESSAGE_LIMIT;
  const rows = useMentionSuggestions(threadId, focused, text);
  // A GIF and a media asset exclude each other: picking one clears the other, so a draft never
  // carries both.
  const { openGifPicker, openMediaPicker, mediaMenu } = useAttachmentPickers(inputRef, {
    onGif: (pick) => {
      setGif(pick);
      setMedia(undefined);
    },
    onMedia: (asset) => {
      setGif(undefined);
      setMedia(asset);
    },
  });

  // Keeps the account beside the text, because sendMessage needs the picked list to resolve
  // mentions. The updater forms work from the latest state.
  const handleMention = (account: CommAccount) => {
    triggerHaptic();
    setPicked((list) => [...list, { account, role: null }]);
    setText((current) => applyMention(current, account));
  };

  const sendMessage = () => {
    // A refused send returns before anything is cleared, so the traveller keeps the draft.
    if (overLimit || !isConnected) {
      triggerHaptic('notificationError');
      return;
    }
    triggerHaptic();
    const draft: MessageDraft = {
      body: { text: getMentionsFromText(removeTrailingNewLine(text), picked), embeds: gif ? [embedOf(gif)] : [] },
    };
    // The composer is emptied before the handler runs; draft and held already carry the message.
    const held = media;
    setText('');
    setGif(undefined);
    setMedia(undefined);
    setPicked([]);
    if (held) handleMediaMessageSend({ ...draft, __data: { attachments: [held] } });
    else handleMessageSend(draft);
  };

  // A GIF or asset is enough without text. Being offline or over the limit does not remove onSend;
  // it only unlights the button, and a press then gives the error haptic.
  const canSend = text.trim() !== '' || gif !== undefined || media !== undefined;

  return (
    <View>
      <AttachmentPreviews gif={gif} media={media} onRemoveGif={() => setGif(undefined)} onRemoveMedia={() => setMedia(undefined)} />
      <MentionSuggestions rows={rows} onPick={handleMention} />
      <ComposerRow
        inputRef={inputRef}
        text={text}
        onChangeText={setText}
        overLimit={overLimit}
        onFocusChange={setFocused}
        onPickMedia={openMediaPicker}
        onPickGif={openGifPicker}
        onSend={canSend ? sendMessage : undefined}
        sendLit={isConnected && !overLimit}
      />
      {mediaMenu}
    </View>
  );
}
