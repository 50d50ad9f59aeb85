/*
 * Draws the questions of the activity wizard, one component per question, all inside the shared
 * ActivityStep frame. The answers are not kept here: a step receives the current value, passes
 * edits up through onChange and is drawn again with what the parent stored. The step also decides
 * when "Next" may show. Text steps ask isValidString, the things step needs a ticked item, and the
 * time and guests steps can be submitted from the start.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import {
  ACTIVITY_GUESTS_OPTIONS,
  ACTIVITY_THINGS_OPTIONS,
  activityDateOptionsOfThisRun,
  type ActivityDraft,
  type ActivityGuestsValue,
} from '@/domain/chat/activities';
import { BareFormElement } from '@/v2/components/FormElements/BareFormElement';
import { FormElement } from '@/v2/components/FormElements/FormElement';
import { NestedFormElement } from '@/v2/components/FormElements/NestedFormElement';
import type { NestedValue } from '@/v2/components/FormElements/types';
import { Icon } from '@/v2/components/Icon/Icon';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { ActivityStep, type ActivityStepProps } from './ActivityStep';

type TextStepProps = ActivityStepProps<string>;

/**
 * The look shared by the FormElement questions. `as const` keeps labelType as the literal 'title'
 * instead of widening it to string. It is spread first, so a prop written after it would win.
 */
const field = { labelType: 'title', hasSeparator: false } as const;

/**
 * Controlled by the parent: if onChange does not store the text, neither the value passed to the
 * field nor the state of "Next" changes.
 */
export function ActivityName({ value, onChange, onSubmit }: TextStepProps) {
  return (
    <ActivityStep canSubmit={isValidString(value)} onSubmit={onSubmit}>
      <FormElement
        {...field}
        id="name"
        type="text"
        label="Name your activity"
        hint="Keep it simple like Chai chai, Camping, Movie Night etc."
        placeholder="Paragliding"
        autoFocus
        value={value}
        setValue={onChange}
      />
    </ActivityStep>
  );
}

/**
 * The name given earlier completes the question: with "Camping" the label reads "Say something
 * about Camping". Without a name the label simply ends after "about", rather than printing
 * "undefined".
 */
export function ActivityDescription({ value, onChange, onSubmit, name }: TextStepProps & { name?: string }) {
  return (
    <ActivityStep canSubmit={isValidString(value)} onSubmit={onSubmit}>
      <FormElement
        {...field}
        id="description"
        type="large-text"
        label={`Say something about ${name ?? ''}`}
        placeholder="Paragliding"
        autoFocus
        value={value}
        setValue={onChange}
      />
    </ActivityStep>
  );
}

export function ActivityLocation({ value, onChange, onSubmit }: TextStepProps) {
  return (
    <ActivityStep canSubmit={isValidString(value)} onSubmit={onSubmit}>
      <FormElement
        {...field}
        id="location"
        type="large-text"
        label="Where is this activity happening?"
        autoFocus
        value={value}
        setValue={onChange}
      />
    </ActivityStep>
  );
}

/**
 * Follows the same rule as the other text steps: "Next" appears once isValidString accepts the
 * notes.
 */
export function ActivityMissed({ value, onChange, onSubmit }: TextStepProps) {
  return (
    <ActivityStep canSubmit={isValidString(value)} onSubmit={onSubmit}>
      <FormElement
        {...field}
        id="missed"
        type="large-text"
        label="Anything else you missed?"
        placeholder="Notes or some policies"
        autoFocus
        value={value}
        setValue={onChange}
      />
    </ActivityStep>
  );
}

/**
 * Edits two fields of the draft, so it takes the whole draft and an onChange that names the field,
 * unlike the single-value steps. "Next" shows whatever the two fields hold, so both may still be
 * unset on submit.
 */
export function ActivityTime({
  formData,
  onChange,
  onSubmit,
}: {
  formData: ActivityDraft;
  onChange: (fieldName: 'date' | 'time', value: string) => void;
  onSubmit: () => void;
}) {
  // The function is passed uncalled, so React runs it on the first render alone. The date choices
  // then stay the same objects for as long as the step is mounted, however often it is redrawn.
  const [dateOptions] = useState(activityDateOptionsOfThisRun);
  // All day has no field of its own; it is derived from the time. A draft with time undefined
  // starts out ticked, with the time field disabled. Pressing the box then stores the present
  // moment as an ISO string in UTC, which enables the field; pressing it again stores an empty
  // string.
  const allDay = !isValidString(formData.time);
  return (
    <ActivityStep canSubmit onSubmit={onSubmit}>
      <FormElement
        {...field}
        id="date"
        type="radio"
        label="Happening"
        options={dateOptions}
        value={formData.date}
        setValue={(date: string) => onChange('date', date)}
      />
      <SectionTitle type="title" style={styles.timeTitle}>
        What time?
      </SectionTitle>
      <View style={styles.timeRow}>
        <BareFormElement
          testID="activity-time"
          type="time"
          isDisabled={allDay}
          value={formData.time}
          setValue={(time: string) => onChange('time', time)}
          style={styles.timeField}
        />
        <Pressable
          testID="activity-all-day"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allDay }}
          onPress={() => onChange('time', allDay ? new Date().toISOString() : '')}
          style={styles.allDay}
        >
          <Icon
            name={allDay ? 'CheckCircle' : 'Radio'}
            size={24}
            fill={allDay ? Colors.Background.Cherry : Colors.Stroke.Secondary}
          />
          <Text style={styles.allDayText}>All Day</Text>
        </Pressable>
      </View>
    </ActivityStep>
  );
}

/**
 * "Next" is there from the start, so the step can be submitted with value still undefined. The two
 * casts bridge the form kit's NestedValue and the domain type for the compiler only. They check
 * nothing at run time, so the option ids and the 'count' field must keep matching
 * ActivityGuestsValue.
 */
export function ActivityGuests({ value, onChange, onSubmit }: ActivityStepProps<ActivityGuestsValue>) {
  return (
    <ActivityStep canSubmit onSubmit={onSubmit}>
      <NestedFormElement
        label="Guests allowed"
        labelType="title"
        options={ACTIVITY_GUESTS_OPTIONS}
        nestedOptions={[{ id: 'count', element: { type: 'min-max' } }]}
        value={value as NestedValue | undefined}
        setValue={(picked) => onChange(picked as ActivityGuestsValue)}
      />
    </ActivityStep>
  );
}

/**
 * An undefined value counts as an empty list, so "Next" is hidden at first, appears with the first
 * ticked item and goes away when the last one is unticked.
 */
export function ActivityThings({ value, onChange, onSubmit }: ActivityStepProps<string[]>) {
  return (
    <ActivityStep canSubmit={(value ?? []).length > 0} onSubmit={onSubmit}>
      <FormElement
        {...field}
        id="things"
        type="checkbox"
        label="Things to carry"
        options={ACTIVITY_THINGS_OPTIONS}
        value={value}
        setValue={onChange}
      />
    </ActivityStep>
  );
}

const styles = StyleSheet.create({
  timeTitle: { paddingTop: 24 },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: KIT_SIDE_INSET,
    paddingTop: 16,
  },
  timeField: { width: 200 },
  allDay: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  allDayText: { ...Typography.Paragraph, color: Colors.Text.Primary },
});
