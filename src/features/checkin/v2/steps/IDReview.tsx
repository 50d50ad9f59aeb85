/*
 * Tells the traveller that their ID is being looked at and lets them carry on with the check-in.
 * It keeps no state and makes no request: the text is fixed, and the footer button hands control
 * back to the parent through onSubmit.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Colors, Typography } from '@/core/constants';
import { Button } from '@/v2/components/Button/Button';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { StepFooter } from '../StepFooter';

/**
 * Nothing here waits for the outcome of the ID check, so onSubmit can run as soon as the step is
 * shown.
 */
export function IDReview({ onSubmit }: { onSubmit: () => void }) {
  return (
    <View style={styles.fill}>
      <Animated.View entering={FadeIn.delay(100).duration(150)} style={styles.content}>
        <Emooji size={80}>{'\u{1F916}'}</Emooji>
        <SectionTitle type="title">Reviewing your ID</SectionTitle>
        <Text style={styles.text}>Will let you know soon if Yavi needs any more info from you.</Text>
        <Text style={styles.text}>In the meantime, you can finish our check-in.</Text>
      </Animated.View>
      <StepFooter>
        <Button onPress={onSubmit}>Yavi Yavi Yavi!</Button>
      </StepFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary, textAlign: 'center', paddingHorizontal: 24 },
});
