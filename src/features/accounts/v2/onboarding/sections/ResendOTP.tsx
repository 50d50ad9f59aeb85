/*
 * Offers to send the code again, but only after a countdown. Two timers run apart from each other:
 * one counts the seconds and restarts with each resend, the other keeps the panel blank for its
 * first moments after mounting. The parent sends the request and reports its progress through
 * isLoading, which overrides whatever else would show.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { Icon } from '@/v2/components/Icon/Icon';

export type ResendOTPProps = {
  /** No argument for an SMS, "whatsapp" for WhatsApp. */
  press: (channel?: 'whatsapp') => void;
  /** A resend request is under way. */
  isLoading: boolean;
};

/**
 * Sets both the starting number and the moment the ticking stops, so the two agree.
 */
const COUNTDOWN_SECONDS = 30;
/**
 * The countdown already runs during this time, so the first line to appear reads about 25 seconds,
 * not 30.
 */
const HIDDEN_MS = 5000;

/** The panel that offers the code again once 30 seconds have passed. */
export function ResendOTP({ press, isLoading }: ResendOTPProps) {
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  // Each start of the countdown, so a tap at 0 starts it again.
  const [run, setRun] = useState(0);
  const [isShown, setIsShown] = useState(false);

  // A change of run clears the old timers before new ones start, so two intervals never count at
  // once. Unmounting clears them as well.
  useEffect(() => {
    const tick = setInterval(() => {
      // The updater form is needed because the interval outlives the render that made it; a plain
      // count would stay at its old value. The floor of 0 rules out negative seconds.
      setCount((left) => Math.max(left - 1, 0));
    }, 1000);
    const stop = setTimeout(() => clearInterval(tick), COUNTDOWN_SECONDS * 1000);
    return () => {
      clearInterval(tick);
      clearTimeout(stop);
    };
  }, [run]);

  // Runs once per mount. After a resend the panel is therefore not blanked again, and the new
  // countdown shows at once.
  useEffect(() => {
    const reveal = setTimeout(() => setIsShown(true), HIDDEN_MS);
    return () => clearTimeout(reveal);
  }, []);

  // Resetting the count is not enough, since the interval was stopped at the end of the last run;
  // raising run starts a new one. The countdown begins at the tap, so it keeps falling while the
  // request is under way.
  const resend = (channel?: 'whatsapp') => {
    setCount(COUNTDOWN_SECONDS);
    setRun((runs) => runs + 1);
    if (channel) press(channel);
    else press();
  };

  // The order matters: loading comes before the blank start, and the blank start before the
  // countdown. The buttons are reached only when none of the three applies.
  if (isLoading) return <Text style={styles.line}>Sending OTP ...</Text>;
  if (!isShown) return <View style={styles.placeholder} />;
  if (count > 0) return <Text style={styles.line}>{`Resend OTP in ${count} seconds`}</Text>;
  return (
    <View style={styles.panel}>
      <Text style={styles.line}>Resend OTP on</Text>
      <View style={styles.pills}>
        <Pressable accessibilityRole="button" style={styles.pill} onPress={() => resend()}>
          <Icon name="Chat" size={16} fill={Colors.Text.OnDarkBg} />
          <Text style={styles.pillText}>SMS</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.pill} onPress={() => resend('whatsapp')}>
          <Icon name="WhatsApp" size={16} fill={Colors.Text.OnDarkBg} />
          <Text style={styles.pillText}>WhatsApp</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The placeholder holds some height during the blank start, so less shifts when the first line
 * appears.
 */
const styles = StyleSheet.create({
  placeholder: { height: 21 },
  panel: { alignItems: 'center', gap: 8 },
  line: { ...Typography.Subtitle, color: Colors.Text.OnDarkBg, textAlign: 'center' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
  pillText: { ...Typography.SmallButton, color: Colors.Text.OnDarkBg },
});
