/*
 * Holds one state object, made of the current step and the draft, and shows the single step
 * component that matches it. Each step gets its part of the draft, reports edits through setField
 * and reports completion through onSubmit. The imported advance and retreat functions work out the
 * next or previous state, so the order of steps is not decided here. The header is laid over the
 * step, and its back button either goes one step back or leaves the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { navigationRef } from '@/core/navigation/navigationService';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import {
  ACTIVITY_STEP_TOTAL,
  advanceActivityWizard,
  activityStepProgress,
  NEW_ACTIVITY_WIZARD,
  retreatActivityWizard,
  type ActivityDraft,
} from '@/domain/chat/activities';
import { Icon } from '@/v2/components/Icon/Icon';
import { Progress } from '@/v2/components/Progress/Progress';

import { ACTIVITY_HEADER_HEIGHT } from './activities/ActivityStep';
import {
  ActivityDescription,
  ActivityGuests,
  ActivityLocation,
  ActivityMissed,
  ActivityName,
  ActivityThings,
  ActivityTime,
} from './activities/steps';

/** Drafts a community activity step by step; the draft lives and dies with the screen. */
export function EditActivityScreen() {
  // Step and draft sit in one value so that a move between steps can read and replace both in a
  // single update.
  const [wizard, setWizard] = useState(NEW_ACTIVITY_WIZARD);
  const { step, draft } = wizard;
  // The inset is applied as padding on the outer view. The header is positioned inside body, so
  // its top of 0 already lies below the status bar.
  const { top } = useSafeAreaInsets();

  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);

  // K ties the field name to its value type. The updater form builds on the newest state, so two
  // calls in one event, say for two time fields, both survive. ActivityTime gets this function as
  // it is, because it receives the whole draft and names the field itself.
  const setField = <K extends keyof ActivityDraft>(name: K, value: ActivityDraft[K]) =>
    setWizard((current) => ({ ...current, draft: { ...current.draft, [name]: value } }));
  // React calls the advance function with the latest wizard, so an edit made through setField just
  // before the submit is already in the draft it sees.
  const onSubmit = () => setWizard(advanceActivityWizard);
  // Reads the wizard of this render rather than using an updater, because the result also decides
  // whether to navigate, and an updater must have no side effects.
  const onBack = () => {
    triggerHaptic();
    const previous = retreatActivityWizard(wizard);
    // A falsy result means there is no earlier step, so the screen itself is left, provided the
    // navigator is ready to take the call.
    if (previous) setWizard(previous);
    else if (navigationRef.isReady()) navigationRef.goBack();
  };

  // Leaving a step unmounts its component, so what must survive has to be in the draft. The header
  // comes last in body to be painted over the step. Its gradient appends 00 as the alpha digits,
  // which needs the primary background to be a six-digit hex colour: #ABCDEF becomes #ABCDEF00,
  // fully transparent.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <StatusBar style="dark" />
      <View style={styles.body}>
        {step === 'name' ? (
          <ActivityName value={draft.name} onChange={(value) => setField('name', value)} onSubmit={onSubmit} />
        ) : null}
        {step === 'description' ? (
          <ActivityDescription
            name={draft.name}
            value={draft.description}
            onChange={(value) => setField('description', value)}
            onSubmit={onSubmit}
          />
        ) : null}
        {step === 'time' ? <ActivityTime formData={draft} onChange={setField} onSubmit={onSubmit} /> : null}
        {step === 'location' ? (
          <ActivityLocation value={draft.location} onChange={(value) => setField('location', value)} onSubmit={onSubmit} />
        ) : null}
        {step === 'guests' ? (
          <ActivityGuests value={draft.guests} onChange={(value) => setField('guests', value)} onSubmit={onSubmit} />
        ) : null}
        {step === 'things_to_carry' ? (
          <ActivityThings value={draft.things} onChange={(value) => setField('things', value)} onSubmit={onSubmit} />
        ) : null}
        {step === 'missed' ? (
          <ActivityMissed value={draft.missed} onChange={(value) => setField('missed', value)} onSubmit={onSubmit} />
        ) : null}
        <View style={styles.header}>
          <LinearGradient
            colors={[Colors.Background.Primary, `${Colors.Background.Primary}00`]}
            style={StyleSheet.absoluteFill}
          />
          <Pressable testID="activity-back" accessibilityRole="button" hitSlop={12} onPress={onBack}>
            <Icon name={step === 'name' ? 'Cross' : 'ArrowLeft'} size={24} fill={Colors.Icon.Primary} />
          </Pressable>
          <View style={styles.titleBlock}>
            <Text style={styles.title}>Add New Activity</Text>
            <View testID={`activity-progress-${activityStepProgress(step)}`}>
              <Progress total={ACTIVITY_STEP_TOTAL} current={activityStepProgress(step)} width={40} height={4} />
            </View>
          </View>
          <View style={styles.spacer} />
        </View>
      </View>
    </View>
  );
}

/**
 * The header is absolute and takes no layout space, so steps have to leave ACTIVITY_HEADER_HEIGHT
 * free themselves. The spacer is as wide as the 24-point back icon, which keeps the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  body: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ACTIVITY_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  titleBlock: { flex: 1, alignItems: 'center', gap: 16 },
  title: { ...Typography.Subtitle, color: Colors.Text.Primary },
  spacer: { width: 24 },
});
