/*
 * Covers the screen with a list of promises that must all be ticked before the button that closes
 * it becomes available. The ticks are an array of booleans matched to the pledges by position.
 * Pressing a row flips its entry, and the button's state is worked out from the array on each
 * render. Nothing is stored here: the owner learns of the promise only through close.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { openExternalLink } from '@/core/links/externalLinks';
import { WebsiteConfig } from '@/core/settings/settings';
import { AllChatHeader } from '@/v2/components/AllChatHeader/AllChatHeader';
import { Button } from '@/v2/components/Button/Button';
import { Icon } from '@/v2/components/Icon/Icon';

/**
 * Here close means that the traveller has promised: its one caller is the button, which is
 * disabled until every box is ticked.
 */
export type ChatPledgeSheetProps = { isOpen: boolean; close: () => void };

/**
 * The text serves as the row's key, so no two pledges may be the same. The position gives the
 * testID, counted from 1: the first row is pledge-1.
 */
export const PLEDGES = [
  'I will be responsible for the content shared on chat',
  'I will respect privacy and won\u2019t bombard anyone with messages',
  'I will not click any unknown link that might hack my identity',
  'I know my account will be terminated If I engage in any harmful activities, share hate speech, or any form of abuse',
] as const;

/**
 * Built from the pledges, so its length follows when one is added or removed. It is shared as the
 * starting value and must not be changed in place.
 */
const NONE_TICKED = PLEDGES.map(() => false);

/** The four pledges a traveller ticks once before chatting; "I Promise" shows only when all are ticked. */
export function ChatPledgeSheet({ isOpen, close }: ChatPledgeSheetProps) {
  // Held outside the overlay, so ticks survive it being hidden while the owner stays.
  const [ticked, setTicked] = useState<boolean[]>(NONE_TICKED);
  // Stands after useState because hooks have to run in the same order on each render; returning
  // before it would break that once isOpen changes.
  if (!isOpen) return null;

  const toggle = (index: number) => {
    triggerHaptic();
    // Builds a new array from the latest state, so two quick presses both count and React sees the
    // change. With [true, false, false, false], pressing index 1 gives [true, true, false, false],
    // and pressing it again takes the tick back.
    setTicked((current) => current.map((value, position) => (position === index ? !value : value)));
  };
  const openTerms = () => {
    triggerHaptic();
    openExternalLink(`${WebsiteConfig.origin}/terms`);
  };

  // The overlay waits 500 ms and then fades in over 100 ms; on closing it waits 100 ms and fades
  // out over another 100 ms. One unticked pledge is enough to keep the button disabled.
  return (
    <Animated.View testID="chat-pledge" style={styles.overlay} entering={FadeIn.duration(100).delay(500)} exiting={FadeOut.duration(100).delay(100)}>
      <SafeAreaView style={styles.safe}>
        <AllChatHeader />
        <Text style={styles.title}>Pinky Promise</Text>
        <ScrollView bounces={false} contentContainerStyle={styles.pledges}>
          {PLEDGES.map((pledge, index) => (
            <Pressable
              key={pledge}
              testID={`pledge-${index + 1}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked[index] }}
              style={styles.pledge}
              onPress={() => toggle(index)}
            >
              {ticked[index] ? <Icon name="CheckCircle" size={24} fill={Colors.Icon.Actionable} /> : <Icon name="Radio" size={24} fill={Colors.Icon.Light} />}
              <Text style={styles.pledgeText}>{pledge}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.foot}>
          <Text style={styles.terms}>
            By checking these boxes, you agree to{' '}
            <Text accessibilityRole="link" style={styles.link} onPress={openTerms}>
              Yavi World terms
            </Text>
          </Text>
          <Button onPress={close} isDisabled={ticked.some((value) => !value)} isHiddenDisabled>
            I Promise
          </Button>
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * zIndex and elevation both raise the overlay above its siblings; elevation is what Android also
 * uses for stacking, so the two are kept equal.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 200, elevation: 200, backgroundColor: Colors.Background.Primary },
  safe: { flex: 1 },
  title: { ...Typography.Title, color: Colors.Text.Primary, paddingHorizontal: 24, paddingVertical: 16 },
  pledges: { paddingHorizontal: 24, gap: 24 },
  pledge: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  pledgeText: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  foot: { paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  terms: { ...Typography.Tertiary, color: Colors.Text.Secondary, textAlign: 'center' },
  link: { color: Colors.Text.ButtonSecondary },
});
