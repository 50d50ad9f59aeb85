/*
 * Asks for the stay's dates and the places before and after it, the closing form of the check-in.
 * The values live in the parent: each edit goes out through handleChange and comes back in
 * formData. The finish button is rendered only while isLastStepsComplete accepts the form, so
 * emptying a needed field takes it away again.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { isLastStepsComplete } from '@/domain/checkin/forms';
import type { LastStepsForm } from '@/domain/checkin/records';
import { Button } from '@/v2/components/Button/Button';
import { FormElement } from '@/v2/components/FormElements/FormElement';
import type { FieldDescriptor } from '@/v2/components/FormElements/types';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { FOOTER_ROOM, StepFooter } from '../StepFooter';

export type LastStepsProps = {
  formData: LastStepsForm;
  isLoading: boolean;
  /**
   * Receives text whatever the form element produced: null and undefined become '', anything else
   * goes through String.
   */
  handleChange: (field: keyof LastStepsForm, value: string) => void;
  onSubmit: () => void;
};

export function LastSteps({ formData, isLoading, handleChange, onSubmit }: LastStepsProps) {
  // The id type ties each row to a key of the form, so a misspelt field fails to compile. The
  // empty dependency list keeps the same descriptors, and the same minimum date, for as long as
  // the step is mounted.
  const fields = useMemo<(FieldDescriptor & { id: keyof LastStepsForm })[]>(() => {
    // Midnight instead of the current time, so that any moment of today lies on or after the
    // minimum.
    const today = dayjs().startOf('day').toDate();
    return [
      { id: 'arrival_date', label: 'Arrival Date', type: 'date', dateOptions: { minDate: today } },
      { id: 'departure_date', label: 'Departure Date', type: 'date', dateOptions: { minDate: today } },
      { id: 'from_destination', label: 'Coming From', type: 'text', placeholder: 'San Francisco' },
      { id: 'to_destination', label: 'Next Destination', type: 'text', placeholder: 'Los Angeles', hasSeparator: false },
    ];
  }, []);

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
      <Animated.View entering={FadeIn.delay(100).duration(150)} style={styles.fill}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: FOOTER_ROOM }}
        >
          <SectionTitle type="title">One last step!</SectionTitle>
          {fields.map((field) => (
            <FormElement
              key={field.id}
              testID={`last-${field.id}`}
              {...field}
              value={formData[field.id]}
              setValue={(value: unknown) => handleChange(field.id, String(value ?? ''))}
            />
          ))}
        </ScrollView>
      </Animated.View>
      {isLastStepsComplete(formData) ? (
        <StepFooter>
          <Button isLoading={isLoading} onPress={onSubmit}>
            Finish!
          </Button>
        </StepFooter>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
