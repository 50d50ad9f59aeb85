/*
 * Shows how many guests have checked in and the buttons for what is left to do. The component
 * holds no state: the counts and the done flag come in as props, and taps go back out through two
 * callbacks. Capacity decides the layout, since a lone guest gets a single step and a larger
 * booking gets a second one for the others.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { Divider } from '@/v2/components/Divider/Divider';
import { Icon } from '@/v2/components/Icon/Icon';
import { SmallButton } from '@/v2/components/SmallButton/SmallButton';

export type CheckinStepsProps = {
  /**
   * Used in the count text alone, so 1 of 2 reads "1/2 Checked-in"; no step or button depends on
   * it.
   */
  checkedIn: number;
  /**
   * At 1 the share button sits inside step 1, and above 1 it moves to step 2, so it is never drawn
   * twice.
   */
  capacity: number;
  /**
   * Swaps the buttons of step 1 for a tick. With a capacity of 1 this removes the share button
   * too; step 2 is unaffected.
   */
  ownCheckinDone: boolean;
  onCheckin: () => void;
  /**
   * Called from either place the share button can appear, without telling which one was tapped.
   */
  onShareCheckin: () => void;
};

/**
 * Lays a numbered disc beside its content; the body takes the remaining width so long text wraps
 * instead of pushing past the edge.
 */
function Step({ number, children }: { number: number; children: React.ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={styles.disc}>
        <Text style={styles.discText}>{number}</Text>
      </View>
      <View style={styles.stepBody}>{children}</View>
    </View>
  );
}

/** The online check-in of the booking's guests: the traveller's own first, then the others'. */
export function CheckinSteps({ checkedIn, capacity, ownCheckinDone, onCheckin, onShareCheckin }: CheckinStepsProps) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.title}>One last step</Text>
        <Text style={styles.count}>{`${checkedIn}/${capacity} Checked-in`}</Text>
      </View>
      <Step number={1}>
        <Text style={styles.text}>
          Check-in to get Common Room 💬 access, vibe with fellow travellers, and connect to Yavi.
        </Text>
        {ownCheckinDone ? (
          <View style={styles.actions}>
            <Icon name="CheckCircle" size={16} fill={Colors.Status.Success} />
            <Text style={styles.text}>Checked-in</Text>
          </View>
        ) : (
          <View style={styles.actions}>
            <SmallButton onPress={onCheckin}>Check-in Now</SmallButton>
            <Text style={styles.hint}>Only takes 2 mins</Text>
            {capacity === 1 && (
              <>
                <Text style={styles.hint}>Or</Text>
                <SmallButton type="secondary" onPress={onShareCheckin}>
                  Share Check-in Link
                </SmallButton>
              </>
            )}
          </View>
        )}
      </Step>
      {capacity > 1 && (
        <Step number={2}>
          <Text style={styles.text}>Ask your fellow traveller to complete check-in</Text>
          <View style={styles.actions}>
            <SmallButton type="secondary" onPress={onShareCheckin}>
              Share Check-in Link
            </SmallButton>
          </View>
        </Step>
      )}
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 16, paddingHorizontal: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary },
  count: { ...Typography.SubtitleHighlight, color: Colors.Text.Secondary },
  step: { flexDirection: 'row', gap: 12 },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.Background.Cherry,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { ...Typography.SubtitleHighlight, color: Colors.Text.OnDarkBg },
  stepBody: { flex: 1, gap: 8 },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary },
  hint: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
