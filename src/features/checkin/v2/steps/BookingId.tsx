/*
 * Asks for a booking ID and hands it to the wizard, which does the lookup. The text being typed
 * lives here, while the loading state and the error come in from the caller, so a failed lookup
 * leaves the typed ID in place for correction.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Colors, Typography } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import { Button } from '@/v2/components/Button/Button';
import { FormElement } from '@/v2/components/FormElements/FormElement';
import { Icon } from '@/v2/components/Icon/Icon';

import { StepFooter } from '../StepFooter';

export type BookingIdProps = {
  /**
   * True while the caller looks the booking up; it is passed on to the button.
   */
  isLoading: boolean;
  /** The wizard's flash; it clears itself. */
  error: string;
  onSubmit: (bookingId: string) => void;
};

/**
 * Matches what an ID may not contain. The field strips these characters on every change, so
 * pasting "HVB 7001#" leaves "HVB7001".
 */
const NOT_IN_AN_ID = /[^A-Za-z0-9_-]/g;

export function BookingId({ isLoading, error, onSubmit }: BookingIdProps) {
  // Holds the already filtered text. The button is disabled while this is not a valid string, so
  // an empty ID is not submitted.
  const [typed, setTyped] = useState('');
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
      <Animated.View entering={FadeIn.delay(100).duration(150)} style={styles.fill}>
        <FormElement
          id=""
          type="text"
          label="Enter Booking ID to fetch your stay"
          labelType="title"
          hasSeparator={false}
          autoFocus
          placeholder="eg. JPRH038-IRC21SA2"
          value={typed}
          setValue={(value: unknown) => setTyped(String(value ?? '').replace(NOT_IN_AN_ID, ''))}
          testID="booking-id-field"
        />
        {isValidString(error) ? (
          <View style={styles.error} testID="booking-id-error">
            <Icon name="InfoCircle" size={16} fill={Colors.Background.Red} />
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}
      </Animated.View>
      <StepFooter>
        <Button isLoading={isLoading} isDisabled={!isValidString(typed)} isHiddenDisabled onPress={() => onSubmit(typed)}>
          Get Stay Info
        </Button>
      </StepFooter>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 8 },
  errorText: { ...Typography.Tertiary, color: Colors.Background.Red, flex: 1 },
});
