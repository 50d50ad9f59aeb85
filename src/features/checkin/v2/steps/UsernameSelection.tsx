/*
 * Lets the traveller choose a username, checks it as they type and saves it to the profile. Each
 * edit recomputes the conditions locally and, for a valid candidate, restarts a pause timer; when
 * that runs out the availability query is enabled and its answer fills in the remaining condition.
 * Save opens once every condition is met. A successful save clears the form and calls onSubmit,
 * while a failed one keeps the name for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useProfile, useQueryApi } from '@/app/v2/hooks';
import { Colors, Typography } from '@/core/constants';
import { logHttpError } from '@/core/http/logHttpError';
import {
  isCandidateUsername,
  NEUTRAL_CONDITIONS,
  usernameConditions,
  type ConditionState,
  type UsernameConditions,
} from '@/domain/checkin/username';
import { Button } from '@/v2/components/Button/Button';
import { Icon } from '@/v2/components/Icon/Icon';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';
import { showToast } from '@/v2/components/Toast/showToast';

import { StepFooter } from '../StepFooter';

/** The availability is asked once the traveller has stopped typing a valid name this long. */
export const USERNAME_PAUSE_MS = 1500;

export const USERNAME_SAVE_FAILED = 'Your username could not be saved. Please try again.';

/**
 * Only the availability text changes with the state; the other two state their rule, and the icon
 * beside them tells whether it is kept.
 */
const ROW_TEXT: Record<keyof UsernameConditions, (state: ConditionState) => string> = {
  available: (state) =>
    state === 'checking'
      ? 'Checking username availability...'
      : state === 'failed'
        ? 'Username not available'
        : 'Username available',
  length: () => 'Must be 4-16 characters long',
  alphanumeric: () => 'Should only be alphanumeric',
};

/**
 * The state is also exposed as accessibility text, which makes it readable without seeing the
 * colour.
 */
function ConditionRow({ condition, state }: { condition: keyof UsernameConditions; state: ConditionState }) {
  const colour =
    state === 'met' ? Colors.Background.Green : state === 'failed' ? Colors.Background.Red : Colors.Text.Secondary;
  return (
    <View style={styles.row} testID={`username-${condition}`} accessibilityValue={{ text: state }}>
      {state === 'checking' ? (
        <ActivityIndicator size="small" color={Colors.Text.Secondary} />
      ) : (
        <Icon name={state === 'failed' ? 'CrossCircle' : 'CheckCircle'} size={16} fill={colour} />
      )}
      <Text style={styles.rowText}>{ROW_TEXT[condition](state)}</Text>
    </View>
  );
}

export function UsernameSelection({ onSubmit }: { onSubmit: () => void }) {
  const { updateProfile, refetchProfile } = useProfile();
  const [name, setName] = useState('');
  // True while the name is still settling. It starts true, so nothing is asked before a first
  // pause has run out.
  const [waiting, setWaiting] = useState(true);
  const [saving, setSaving] = useState(false);
  const [conditions, setConditions] = useState<UsernameConditions>(NEUTRAL_CONDITIONS);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a pending pause from setting state after the step has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The nickname parameter follows the input, so enabled has to hold the request back while
  // typing. Zero stale and cache times keep an old answer from standing in for a fresh one, as a
  // name may have been taken since.
  useQueryApi(
    'PROFILE_CUSTOM_NICKNAME_AVAILABLE',
    {
      enabled: !waiting && isCandidateUsername(name),
      staleTime: 0,
      gcTime: 0,
      // Only a literal true counts as free; a missing or differently shaped field is read as
      // taken.
      select: (response) => (response.data as { available?: unknown } | undefined)?.available === true,
      // Merges into the held conditions so that the length and character results stay as they are.
      onSuccess: (available) => setConditions((held) => ({ ...held, available: available ? 'met' : 'failed' })),
    },
    '',
    { nickname: `${name}.yavi` },
  );

  const handleChange = (text: string) => {
    setName(text);
    // Replaces all conditions, which drops the availability found for the previous text.
    setConditions(usernameConditions(text));
    if (isCandidateUsername(text)) {
      // Set together with the name in one update, so a new name is not queried on the strength of
      // the pause that ended for the old one.
      setWaiting(true);
      // Without this the timer of an earlier keystroke would end the pause too soon. Typing at 0
      // ms and at 1000 ms moves the check from 1500 ms to 2500 ms.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setWaiting(false), USERNAME_PAUSE_MS);
    }
  };

  // 'checking' blocks Save just as 'failed' does.
  const allMet = Object.values(conditions).every((state) => state === 'met');

  const save = async () => {
    setSaving(true);
    Keyboard.dismiss();
    // Repeats the button's own condition, so that nothing is sent even if save is reached while a
    // condition is open.
    if (!allMet) return setSaving(false);
    try {
      // The same suffix as in the availability query, so the name saved is the name that was
      // checked.
      await updateProfile({ data: { custom_nickname: `${name}.yavi`, selected_nickname: 'custom' } });
    } catch (error) {
      // The step has no back arrow: the traveller must be able to try again.
      logHttpError(error);
      showToast(USERNAME_SAVE_FAILED, 'error');
      setSaving(false);
      return;
    }
    // Not awaited: moving on does not depend on the refreshed profile having arrived.
    void refetchProfile();
    setName('');
    setConditions(NEUTRAL_CONDITIONS);
    onSubmit();
    setSaving(false);
  };

  return (
    <View style={styles.fill}>
      <Animated.View entering={FadeIn.delay(100).duration(150)} style={styles.content}>
        <SectionTitle type="title">Before you go</SectionTitle>
        <Text style={styles.text}>
          Common Room awaits, but you need a cool username. Pick carefully—there are no do-overs!
        </Text>
        <TextInput
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          value={name}
          onChangeText={handleChange}
          placeholder="For eg. wanderlust23, chaiLover, etc."
          placeholderTextColor={Colors.Text.Secondary}
          style={styles.input}
          testID="username-input"
        />
        <View style={styles.rows}>
          <ConditionRow condition="available" state={conditions.available} />
          <ConditionRow condition="length" state={conditions.length} />
          <ConditionRow condition="alphanumeric" state={conditions.alphanumeric} />
        </View>
      </Animated.View>
      <StepFooter>
        <Button isLoading={saving} isDisabled={!allMet} isHiddenDisabled onPress={() => void save()}>
          Save
        </Button>
      </StepFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, gap: 16, paddingTop: 24 },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary, paddingHorizontal: 24 },
  input: {
    ...Typography.Paragraph,
    color: Colors.Text.Primary,
    backgroundColor: Colors.Background.Input,
    borderRadius: 12,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rows: { gap: 8, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { ...Typography.Subtitle, color: Colors.Text.Secondary },
});
