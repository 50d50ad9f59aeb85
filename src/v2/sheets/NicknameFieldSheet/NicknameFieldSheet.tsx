/*
 * Lets the traveller type a nickname, judges it against three rules and saves it with a suffix to
 * the profile. Each change of text recomputes all rule states at once and, if the format is
 * acceptable, restarts a pause; when that ends, a query asks the server about availability. The
 * answer updates only the `available` state. Save works only while every rule passes, and success
 * clears the field before `onSubmit` and then `onClose` are called.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { useQueryApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { logHttpError } from '@/core/http/logHttpError';
import { useProfile } from '@/core/session/v2/useProfile';
import {
  NICKNAME_SUFFIX,
  allRulesPass,
  availabilityQuery,
  isNicknameCandidate,
  nicknameRuleStates,
  type NicknameRule,
  type NicknameRuleStates,
  type RuleState,
} from '@/domain/accounts/nickname';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { TextInput } from '@/v2/components/FormElements/inputs/TextInput';
import { Icon } from '@/v2/components/Icon/Icon';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';
import { showToast } from '@/v2/components/Toast/showToast';

export type NicknameFieldSheetProps = {
  isOpen: boolean;
  /** After a successful save, and on a dismissal unless `disableClose` is set. */
  onClose: () => void;
  /** Receives the saved nickname, suffix included, before `onClose`. */
  onSubmit?: (nickname: string) => void;
  /** Nothing but a successful save ends the sheet: no drag, no backdrop, no dismissal. */
  disableClose?: boolean;
};

const SNAP_POINTS = [396];
/** The availability check waits for this pause in typing. */
export const AVAILABILITY_PAUSE_MS = 1500;

/**
 * Shared as the initial state and for every reset. State updates must keep building new objects,
 * as the availability answer does, or this constant would change with them.
 */
const EMPTY_STATES = nicknameRuleStates('');

/**
 * States are strings, 'null' included, so they serve directly as keys. The format rules define
 * only the neutral text, because their wording stays the same whether they pass or fail.
 */
const RULE_TEXTS: Record<NicknameRule, Partial<Record<RuleState, string>>> = {
  available: {
    null: 'Username available',
    loading: 'Checking username availability...',
    true: 'Username available',
    false: 'Username not available',
  },
  length: { null: 'Must be 4-16 characters long' },
  alphanumeric: { null: 'Should only be alphanumeric' },
};

/**
 * For example, `length` in state 'false' has no text of its own and shows 'Must be 4-16 characters
 * long'; only its colour and icon change.
 */
const ruleText = (rule: NicknameRule, state: RuleState) => RULE_TEXTS[rule][state] ?? RULE_TEXTS[rule].null;

const RULE_COLOURS: Record<RuleState, string> = {
  null: Colors.Text.Secondary,
  loading: Colors.Text.Secondary,
  true: Colors.Status.Success,
  false: Colors.Status.Failed,
};

/** The traveller picks a custom nickname, checked as typed and saved to the platform profile. */
export function NicknameFieldSheet({ isOpen, onClose, onSubmit, disableClose = false }: NicknameFieldSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const { paddingBottom } = useSafeVerticalPaddings();
  const { updateProfile, refetchProfile } = useProfile();

  const [text, setText] = useState('');
  // While on, the availability check stays off: it runs only after a pause in typing.
  const [waiting, setWaiting] = useState(true);
  const [saving, setSaving] = useState(false);
  // The key order matters as well: the rule rows are rendered in the order of this object's keys.
  const [states, setStates] = useState<NicknameRuleStates>(EMPTY_STATES);
  // The pending pause, or null once it has run out. Kept in a ref because changing it should not
  // cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this cleanup, a pause still running at unmount would set state on a sheet that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The previous `isOpen`, compared during render so that closing clears the field before the next
  // opening can show old text. A pause still running is left alone: it only turns `waiting` off,
  // and the query needs `isOpen` too.
  const [shownOpen, setShownOpen] = useState(isOpen);
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (!isOpen) {
      setText('');
      setStates(EMPTY_STATES);
      setSaving(false);
    }
  }

  const isCandidate = isNicknameCandidate(text);
  useQueryApi(
    'PROFILE_CUSTOM_NICKNAME_AVAILABLE',
    {
      enabled: isOpen && !waiting && isCandidate,
      // Another traveller may take a nickname at any moment: an answer is never reused.
      staleTime: 0,
      gcTime: 0,
      retry: false,
      // Only a literal true counts as available; a missing field or any other value marks the
      // nickname as taken. The spread keeps the two format results already computed for the text.
      onSuccess: (response) => {
        const available = (response.data as { available?: unknown } | undefined)?.available === true;
        setStates((current) => ({ ...current, available: available ? 'true' : 'false' }));
      },
    },
    '',
    availabilityQuery(text),
  );

  // Recomputing every state drops the previous availability answer, so going from an accepted
  // 'Kite42' to 'Kite421' shows loading and disables Save again.
  const changeText = (next: string) => {
    setText(next);
    setStates(nicknameRuleStates(next));
    // Text that is not a candidate starts no pause and leaves an older one running. That sends
    // nothing, since the query also requires `isCandidate`.
    if (isNicknameCandidate(next)) {
      // Set together with the new text, so no render pairs a fresh candidate with a finished
      // pause. Otherwise the query would go out on the keystroke itself.
      setWaiting(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setWaiting(false);
      }, AVAILABILITY_PAUSE_MS);
    }
  };

  const handleSave = async () => {
    // Guards the handler itself, besides the disabled button.
    if (!allRulesPass(states)) return;
    setSaving(true);
    Keyboard.dismiss();
    // The suffix is never part of the field: 'Kite42' is typed and 'Kite42.yavi' is saved and
    // passed to `onSubmit`.
    const nickname = `${text}${NICKNAME_SUFFIX}`;
    try {
      await updateProfile({ data: { custom_nickname: nickname, selected_nickname: 'custom' } });
    } catch (error) {
      // Without this the button would spin for good, and a sheet that cannot be closed would
      // hold the traveller: say so and let the traveller save again.
      logHttpError(error);
      setSaving(false);
      showToast('Could not save your nickname, please try again.', 'error');
      return;
    }
    // Not awaited, so the sheet closes without waiting for the fresh profile.
    void refetchProfile();
    // Cleared here as well as on closing, because the parent may keep `isOpen` true after
    // `onClose`.
    setText('');
    setStates(EMPTY_STATES);
    setSaving(false);
    onSubmit?.(nickname);
    onClose();
  };

  // `disableClose` turns off both drag gestures and withholds `onClose` from the sheet, so a
  // dismissal cannot reach the parent; `handleSave` calls the callback directly and is unaffected.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose={!disableClose}
      enableContentPanningGesture={!disableClose}
      onClose={disableClose ? undefined : onClose}
    >
      <BottomSheetView testID="nickname-field-sheet" style={[styles.content, { paddingBottom: paddingBottom + 16 }]}>
        <Text style={styles.title}>How do you want to be known as around here?</Text>
        <TextInput
          testID="nickname-field-input"
          inBottomSheet
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="For eg. Wanderer42, SunsetChaser, etc."
          value={text}
          setValue={changeText}
        />
        <View style={styles.rules}>
          {(Object.keys(states) as NicknameRule[]).map((rule) => (
            <RuleRow key={rule} rule={rule} state={states[rule]} />
          ))}
        </View>
        <View style={styles.fill} />
        <Button isHiddenDisabled isDisabled={!allRulesPass(states)} isLoading={saving} onPress={() => void handleSave()}>
          Save
        </Button>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The state is exposed as the accessibility value, so it does not depend on colour alone. A
 * neutral rule uses the same check icon as a passed one and differs only in colour.
 */
function RuleRow({ rule, state }: { rule: NicknameRule; state: RuleState }) {
  const colour = RULE_COLOURS[state];
  return (
    <View testID={`nickname-rule-${rule}`} accessibilityValue={{ text: state }} style={styles.rule}>
      {state === 'loading' ? (
        <ActivityIndicator size="small" color={colour} />
      ) : (
        <Icon name={state === 'false' ? 'CrossCircle' : 'CheckCircle'} size={16} fill={colour} />
      )}
      <Text style={[styles.ruleText, { color: colour }]}>{ruleText(rule, state)}</Text>
    </View>
  );
}

/**
 * `fill` takes up the spare height between the rules and Save, which holds the button at the
 * bottom of the sheet.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: KIT_SIDE_INSET, paddingTop: 8, gap: 16 },
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary },
  rules: { gap: 8 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ruleText: { ...Typography.Paragraph },
  fill: { flex: 1 },
});
