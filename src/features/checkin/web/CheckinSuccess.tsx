/*
 * Closes the check-in with a timed sequence: the confetti starts first, then the texts rise in one
 * after another, and for a shared booking the share prompt comes last. Both share buttons lead to
 * the same exported function, which logs the event and opens the system share sheet. The sequence
 * is spread over a timer and the delays passed to timed, so a change to one should be weighed
 * against the others.
 */
import { useEffect, useState } from 'react';
import { Share, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, IconButton, Text } from '@/components/kit';
import { logLine } from '@/core/logging/logger';
import { logEvent } from '@/core/platform/analytics';
import { VectorAnimation } from '@/core/platform/animation';
import { WebsiteConfig } from '@/core/settings/settings';
import { showClassicToast } from '@/core/toast/classicToast';
import { checkinShareMessage } from '@/domain/checkin/webCheckin';

import successAnimation from '../../../../assets/animations/confetti.json';

export type CheckinSuccessProps = {
  operatorName: string;
  /**
   * Anything above 1 brings up both share controls; with 1 the guest sees just the animation and
   * the two texts.
   */
  occupancy: number;
  operatorCode: string;
  bookingCode: string;
};

/**
 * Swallows a failed analytics call, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => {};

/** Invites the booking's other guests to check in themselves. */
export async function shareCheckinPrompt(operatorName: string, operatorCode: string, bookingCode: string): Promise<void> {
  // Logged without waiting, so a slow or failing analytics call cannot hold up the share sheet.
  logEvent('Checkin_Share', { value: operatorName }).catch(ignore);
  try {
    // Closing the sheet without sharing is not an error: React Native resolves the promise in that
    // case too, so no toast appears.
    await Share.share({ message: checkinShareMessage(WebsiteConfig.origin, operatorName, operatorCode, bookingCode) });
  } catch (error) {
    logLine('[ERROR] Checkin share', error instanceof Error ? error.message : error);
    showClassicToast('Something went wrong!');
  }
}

/**
 * Builds the entering and exiting props for one block, both delays in milliseconds. timed(3000,
 * 500) starts to show the block after 3 seconds and has it in place at 3.5; on removal it waits
 * half a second before fading. The rising delays of 3000, 4000 and 5000 give the order of the
 * blocks.
 */
const timed = (inMs: number, outMs: number) => ({
  entering: FadeInUp.delay(inMs).duration(500),
  exiting: FadeOutUp.delay(outMs).duration(500),
});

/** The end of the web check-in, with the share prompt when the booking is for more than one. */
export function CheckinSuccess({ operatorName, occupancy, operatorCode, bookingCode }: CheckinSuccessProps) {
  const { top } = useSafeAreaInsets();
  const [playing, setPlaying] = useState(false);
  // Lets the screen settle for two seconds before the confetti, one second ahead of the first
  // text. The cleanup cancels the timer if the guest leaves earlier, so no state is set
  // afterwards.
  useEffect(() => {
    const start = setTimeout(() => setPlaying(true), 2000);
    return () => clearTimeout(start);
  }, []);
  const share = () => void shareCheckinPrompt(operatorName, operatorCode, bookingCode);
  const shared = occupancy > 1;

  return (
    <View style={styles.screen} testID="checkin-web-success">
      {shared && (
        <IconButton
          accessibilityLabel="Share"
          icon={<Icon name="UilShareAlt" size={24} color="#262626" />}
          onPress={share}
          style={[styles.roundButton, { top: top + 12 }]}
          testID="checkin-share-corner"
        />
      )}
      <VectorAnimation source={successAnimation} playing={playing} loop={false} style={styles.animation} />
      <Animated.View style={styles.centre} {...timed(3000, 500)}>
        <Text color="gray.600">Your details have been</Text>
        <Text color="gray.600">submitted successfully.</Text>
      </Animated.View>
      <Animated.View {...timed(4000, 800)}>
        <Text size="xl" weight="semibold" color="primary.500">
          {"Can't wait to host you!"}
        </Text>
      </Animated.View>
      {shared && (
        <Animated.View style={styles.centre} {...timed(5000, 1000)}>
          <View style={styles.dashes} />
          <Text color="gray.600" style={styles.centredText}>
            Share this link to help your friends complete their check-in!
          </Text>
          <Button leftIcon={<Icon name="UilShareAlt" size={18} color="#ffffff" />} onPress={share} testID="checkin-share">
            Share
          </Button>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The round button has no top here because it depends on the safe area and is added inline. Its
 * shadow properties work on iOS, while elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centre: { alignItems: 'center', gap: 8 },
  centredText: { textAlign: 'center' },
  animation: { width: 200, height: 200 },
  dashes: { width: 80, borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#a3a3a3', marginVertical: 8 },
  roundButton: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
