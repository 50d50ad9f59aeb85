/*
 * Draws one chat record, either as a centred information line or as a sent or received row with
 * avatar, header, media, text and reactions. The record's grouping extras decide what is repeated:
 * a row that continues a group leaves out its avatar and header and sits closer to its neighbour.
 * Text is split into runs so links, mentions and other special parts can have their own style and
 * tap. The row keeps no state and reports presses to its parent, and it is memoised so that
 * unchanged rows are skipped.
 */
import dayjs from 'dayjs';
import { memo, useMemo, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logLine } from '@/core/logging/logger';
import { isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import { openLink } from '@/domain/chat/links';
import type { ReactionAction } from '@/domain/chat/messageList';
import { getInformationText } from '@/domain/chat/mentions';
import type { CommAccount, CommMessage } from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';
import { Image } from '@/v2/components/Image/Image';
import { Video } from '@/v2/components/Video/Video';

import { isEmojiOnly, splitTextRuns } from './messagePatterns';

// Read once: rows size their media from it before any picture loads.
const MEDIA_WIDTH = Math.min(Dimensions.get('window').width - 160, 320);

export type SingleMessageProps = {
  /**
   * Compared by identity, so a changed message must arrive as a new object; one altered in place
   * would not be redrawn.
   */
  message: CommMessage;
  /**
   * Replaces media, text and reactions with a short notice, while the name, time and long press
   * remain.
   */
  isSilenced: boolean;
  handleLongPress: (message: CommMessage) => void;
  /**
   * When left out, chips are still drawn but a tap on one does nothing, not even a haptic.
   */
  handleReactionPress?: (messageId: string, emoji: string, action: ReactionAction) => void;
  handleReactionLongPress: (message: CommMessage, emoji: string) => void;
  showImageModal: (message: CommMessage) => void;
  /** The side the row sits on when the record's own `type` does not say it. */
  kind?: 'sent' | 'received' | 'info';
  onPress?: () => void;
  /** Pictures wait under a spinner until the row is on view. */
  isVisible?: boolean;
  /** Drawn first in the media block, e.g. a picture still being uploaded. */
  localMedia?: ReactNode;
  isHighlighted?: boolean;
};

/**
 * Days are compared in the device's time zone. If today is 14 March 2025, a message from the 13th
 * reads Yesterday and one from the 11th reads Mar 11, 2025.
 */
function dayLabel(timestamp: string): string {
  const day = dayjs(timestamp);
  if (day.isSame(dayjs(), 'day')) return 'Today';
  if (day.isSame(dayjs().subtract(1, 'day'), 'day')) return 'Yesterday';
  return day.format('MMM DD, YYYY');
}

/**
 * Prefers avatar, then pfp, and gives an empty string when neither is valid.
 */
const pictureOf = (account: CommAccount) => {
  const { avatar, pfp } = account.profile ?? {};
  return isValidString(avatar) ? avatar : isValidString(pfp) ? pfp : '';
};

function TextRuns({ text, mentions }: { text: string; mentions: CommMessage['mentions'] }) {
  const emojiOnly = useMemo(() => isEmojiOnly(text), [text]);
  // Spaces and line breaks are removed only from emoji-only text, which is also drawn in the
  // larger title style. Other text keeps its spacing.
  const runs = useMemo(() => splitTextRuns(emojiOnly ? text.replace(/\s/g, '') : text), [text, emojiOnly]);
  return (
    <Text allowFontScaling={false} style={emojiOnly ? styles.emojiText : styles.text}>
      {runs.map((run, index) => {
        // The run's kind picks the style and tap. The index can serve as key because runs hold no
        // state and keep their order for a given text.
        switch (run.kind) {
          case 'email':
          case 'phone':
          case 'url':
            return (
              <Text key={index} style={styles.link} onPress={() => openLink(run.kind === 'url' ? 'link' : run.kind === 'phone' ? 'mobile' : 'email', run.text)}>
                {run.text}
              </Text>
            );
          case 'mention': {
            // The run carries only an id, so the name comes from the message's mentions. Without a
            // match the run's own text is shown.
            const account = mentions?.find(({ id }) => id === run.id);
            return (
              <Text key={index} style={styles.mention} onPress={() => logLine('[CHAT] Mention pressed')}>
                {account ? `@${formatNickname(account.profile?.nickname)}` : run.text}
              </Text>
            );
          }
          case 'family':
            return (
              <Text key={index} style={styles.highlight} onPress={() => {}}>
                {run.text}
              </Text>
            );
          default:
            // Plain text is returned as a bare string, which nests in the outer Text and takes its
            // style.
            return run.text;
        }
      })}
    </Text>
  );
}

function TickIcon({ message }: { message: CommMessage }) {
  // Tested before the status, so a message whose id still starts with c- shows a clock whatever
  // its status says.
  if (message.id.startsWith('c-')) return <Icon name="Clock" size={12} fill={Colors.Text.Secondary} />;
  if (message.status === 'seen') return <Icon name="DoubleCheck" size={12} fill={Colors.Background.Green} />;
  if (message.status === 'delivered') return <Icon name="DoubleCheck" size={12} fill={Colors.Text.Secondary} />;
  // Any status other than seen or delivered, including a missing one, gets the single tick.
  return <Icon name="Check" size={12} fill={Colors.Text.Secondary} />;
}

function Ticks({ message }: { message: CommMessage }) {
  // Follows the same order as the icon so that the test id names what is drawn; change both
  // together.
  const state = message.id.startsWith('c-') ? 'pending' : message.status === 'seen' || message.status === 'delivered' ? message.status : 'sent';
  return (
    <View testID={`ticks-${state}`}>
      <TickIcon message={message} />
    </View>
  );
}

function SingleMessageRow({
  message,
  isSilenced,
  handleLongPress,
  handleReactionPress,
  handleReactionLongPress,
  showImageModal,
  kind = message.type,
  onPress,
  isVisible = true,
  localMedia,
  isHighlighted = false,
}: SingleMessageProps) {
  // The extras may be absent, and the row then stands alone with full spacing and no day line.
  const extras = message.__extras;
  const above = extras?.hasMoreMessagesAbove ?? false;
  const below = extras?.hasMoreMessagesBelow ?? false;
  const separator = extras?.isNewDay ? <Text style={styles.day}>{dayLabel(message.timestamp)}</Text> : null;

  // A kind passed by the parent wins over the record's type. Whatever is neither sent nor
  // received, undefined included, becomes an information line.
  if (kind !== 'sent' && kind !== 'received') {
    return (
      <View testID={`message-${message.id}`}>
        {separator}
        <Text style={[styles.info, { marginTop: above ? 4 : 16, marginBottom: below ? 4 : 16 }]}>
          {getInformationText(message.body?.text ?? '', message.mentions, extras?.accountId ?? '')}
        </Text>
      </View>
    );
  }

  // Pending rows are drawn at 0.4 opacity and without a time.
  const pending = message.id.startsWith('c-');
  const sent = kind === 'sent';
  // Uses || so that an empty formatted nickname also falls back to the default name.
  const name = sent ? 'You' : formatNickname(message.sender?.profile?.nickname) || 'Yavi User';
  const attachment = message.attachments?.[0];
  const embed = message.body?.embeds?.[0];
  const mine = message.reactions?.mine ?? [];
  const summary = message.reactions?.summary ?? [];
  // The ratio is width over height, and a video's value is inverted before use. At a width of 320,
  // a picture with 1.6 is 200 high, while a video with 1.6 becomes 0.625 and is 512 high. A
  // missing or zero value gives 0.75, about 427 high.
  const attachmentRatio =
    (attachment?.category === 'video'
      ? attachment.metadata?.aspectRatio
        ? 1 / attachment.metadata.aspectRatio
        : undefined
      : attachment?.metadata?.aspectRatio) || 0.75;
  // Embeds name the field aspect_ratio, unlike attachments, and are square when it is missing or
  // zero.
  const embedRatio = embed?.metadata?.aspect_ratio || 1;

  // Two rows in a group are 4 + 4 = 8 points apart, and separate groups 12 + 12 = 24. The avatar
  // column keeps its width when empty, so grouped text stays aligned. The picture has its own
  // empty long press, which keeps holding it from opening the row's menu.
  return (
    <View testID={`message-${message.id}`}>
      {separator}
      <Pressable
        onPress={onPress}
        onLongPress={() => handleLongPress(message)}
        style={[
          styles.row,
          { paddingTop: above ? 4 : 12, paddingBottom: below ? 4 : 12, opacity: pending ? 0.4 : 1 },
          isHighlighted && styles.highlighted,
        ]}
      >
        <View style={styles.avatarColumn}>{above ? null : <Avatar uri={pictureOf(message.sender)} size={24} />}</View>
        <View style={styles.content}>
          {above ? null : (
            <View style={styles.header}>
              <Text style={styles.name}>{name}</Text>
              {pending ? null : <Text style={styles.time}>{` • ${dayjs(message.timestamp).format('hh:mm A')}`}</Text>}
              {sent ? <Ticks message={message} /> : null}
            </View>
          )}
          {isSilenced ? (
            <Text style={styles.blocked}>Blocked message</Text>
          ) : (
            <View style={styles.body}>
              {localMedia}
              {attachment ? (
                <View style={styles.media}>
                  {attachment.category === 'video' ? (
                    <View style={{ width: MEDIA_WIDTH, height: MEDIA_WIDTH / attachmentRatio }}>
                      <Video uri={attachment.url} paused showControls />
                    </View>
                  ) : (
                    <Pressable testID="message-image" onPress={() => showImageModal(message)} onLongPress={() => {}}>
                      <Image src={attachment.url} isInViewport={isVisible} dimensions={{ width: MEDIA_WIDTH, height: MEDIA_WIDTH / attachmentRatio }} />
                    </Pressable>
                  )}
                </View>
              ) : null}
              {embed ? (
                <View style={styles.media}>
                  <Image src={embed.url} isInViewport={isVisible} dimensions={{ width: MEDIA_WIDTH, height: MEDIA_WIDTH / embedRatio }} />
                </View>
              ) : null}
              {isValidString(message.body?.text) && message.body.text.trim() !== '' ? (
                <TextRuns text={message.body.text} mentions={message.mentions} />
              ) : null}
              {summary.length ? (
                <View style={styles.chips}>
                  {summary.map(({ value, count }) => {
                    // Decides both the chip's border and its action: tapping a reaction already in
                    // mine removes it, tapping another adds it.
                    const isMine = mine.includes(value);
                    return (
                      <Pressable
                        key={value}
                        testID={`reaction-${value}`}
                        style={[styles.chip, isMine && styles.chipMine]}
                        onPress={() => {
                          if (!handleReactionPress) return;
                          triggerHaptic();
                          handleReactionPress(message.id, value, isMine ? 'remove' : 'add');
                        }}
                        onLongPress={() => handleReactionLongPress(message, value)}
                      >
                        <Text style={styles.chipText}>{count > 0 ? `${value} ${count}` : value}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** Memoised on the message record, which stays the same while its data and grouping do. */
export const SingleMessage = memo(SingleMessageRow);
/**
 * Exported so that media drawn outside this row can be given the same width.
 */
export const MESSAGE_MEDIA_WIDTH = MEDIA_WIDTH;

/**
 * Chips keep a 2-point border in their own background colour, so marking one as mine changes only
 * the colour and not the size.
 */
const styles = StyleSheet.create({
  day: { ...Typography.Tertiary, color: Colors.Text.Secondary, textAlign: 'center', marginVertical: 24 },
  info: { ...Typography.Tertiary, color: Colors.Text.Secondary, textAlign: 'center', width: 280, alignSelf: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 24, backgroundColor: Colors.Background.Primary },
  highlighted: { backgroundColor: Colors.Background.Card },
  avatarColumn: { width: 24, height: 24 },
  content: { flex: 1, marginLeft: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  time: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  blocked: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  body: { gap: 12, marginTop: 4 },
  media: { marginTop: 4, width: MEDIA_WIDTH },
  text: { ...Typography.Subtitle, color: Colors.Text.Primary },
  emojiText: { ...Typography.Title, color: Colors.Text.Primary },
  link: { ...Typography.SubtitleHighlight, color: Colors.Text.Primary, textDecorationLine: 'underline' },
  mention: { ...Typography.SubtitleHighlight, color: Colors.Text.ButtonSecondary },
  highlight: { ...Typography.SubtitleHighlight },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 16, borderWidth: 2, borderColor: Colors.Background.Input, backgroundColor: Colors.Background.Input },
  chipMine: { borderColor: Colors.Background.Brown },
  chipText: { ...Typography.Tertiary, color: Colors.Text.Primary },
});
