/*
 * Draws the top strip of a check-in step: a way back, the title over a progress bar, and a Skip
 * button while the booking ID is being asked for. It holds no state of its own. The step passed in
 * decides what stands on either side and how full the bar is, and taps go straight to the caller
 * through onBack and onSkip.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeVerticalPaddings } from '@/app/v2/hooks';
import { Colors, Typography } from '@/core/constants';
import { CHECKIN_STEP_COUNT, CHECKIN_STEP_PROGRESS, type CheckinStep } from '@/domain/checkin/records';
import { Icon } from '@/v2/components/Icon/Icon';
import { Progress } from '@/v2/components/Progress/Progress';
import { SmallButton } from '@/v2/components/SmallButton/SmallButton';

// The inverted gradient: the screen's colour at the top fading out below the header.
const PRIMARY_INVERTED = [Colors.Background.Primary, Colors.Background.Primary, `${Colors.Background.Primary}00`] as const;

export type CheckinHeaderProps = { step: CheckinStep; onBack: () => void; onSkip: () => void };

export function CheckinHeader({ step, onBack, onSkip }: CheckinHeaderProps) {
  const { paddingTop } = useSafeVerticalPaddings();
  // These two steps offer no way back. An empty view as wide as the 24-point arrow takes its
  // place, because the row spreads its children with space-between and would push the title to the
  // left edge if the first child were missing.
  const hidesBack = step === 'id_review' || step === 'username';
  return (
    <View style={[styles.header, { paddingTop: paddingTop + 8 }]}>
      <LinearGradient colors={PRIMARY_INVERTED} locations={[0, 0.7, 1]} pointerEvents="none" style={StyleSheet.absoluteFill} />
      {hidesBack ? (
        <View style={styles.side} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack} testID="checkin-back">
          <Icon name="ArrowLeft" size={24} fill={Colors.Icon.Primary} />
        </Pressable>
      )}
      <View style={styles.middle}>
        <Text style={styles.title}>Check-in</Text>
        <Progress current={CHECKIN_STEP_PROGRESS[step]} total={CHECKIN_STEP_COUNT} width={40} height={4} />
      </View>
      {step === 'booking_id' ? (
        <SmallButton type="secondary" onPress={onSkip} testID="checkin-skip">
          Skip
        </SmallButton>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  side: { width: 24 },
  middle: { alignItems: 'center', gap: 6 },
  title: { ...Typography.TextHighlight, color: Colors.Text.Primary },
});
