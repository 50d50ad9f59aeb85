/*
 * Adds an e-mail address in two steps inside one sheet: the first asks for a code to be sent, the
 * second verifies it. Verifying ends in one of three ways: the address is added and the sheet
 * closes, the code is refused with a shake, or a 409 hands the verified record over to the merge
 * sheet rendered beside this one. A successful merge runs the same close function as a plain
 * success, so both paths end alike.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useMutationApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { logHttpError } from '@/core/http/logHttpError';
import { logLine } from '@/core/logging/logger';
import { useProfile } from '@/core/session/v2/useProfile';
import {
  addressBorder,
  cleanAddressText,
  codeDigits,
  formatCodeText,
  isCompleteCode,
  type FieldBorder,
} from '@/domain/accounts/email';
import { mergeCandidateOf, type EmailVerification, type MergeCandidate } from '@/domain/accounts/merge';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { TextInput } from '@/v2/components/FormElements/inputs/TextInput';
import { Icon } from '@/v2/components/Icon/Icon';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';
import { showToast } from '@/v2/components/Toast/showToast';
import { MergeAccountSheet } from '@/v2/sheets/MergeAccountSheet/MergeAccountSheet';

export type ConnectEmailSheetProps = {
  isOpen: boolean;
  /** On a dismissal and after the address is added. */
  onClose: () => void;
};

/**
 * Defined outside the component so that each render passes the same array.
 */
const SNAP_POINTS = [336];
/** Six moves of 50 ms between 0 and 10 points. */
const SHAKE_STEP_MS = 50;
const SHAKE_OFFSET = 10;

/**
 * The code field's state comes from the server's answer, unlike the address field's, which is
 * worked out from the text.
 */
type CodeBorder = 'neutral' | 'accepted' | 'rejected';

/**
 * One table serves both fields, which share the neutral state. Typing it as a Record over both
 * unions makes the compiler demand a colour for a newly added state.
 */
const BORDER_COLOURS: Record<FieldBorder | CodeBorder, string> = {
  neutral: Colors.Stroke.Focus,
  valid: Colors.Status.Success,
  accepted: Colors.Status.Success,
  invalid: Colors.Status.Failed,
  rejected: Colors.Status.Failed,
};

/**
 * What the merge sheet needs from a 409. The optional parts stay undefined until such an answer
 * arrives.
 */
type MergeHandOver = { mergeId: string; authData?: EmailVerification; mergingProfile?: MergeCandidate['merge_with'] };

/** Adds a verified e-mail address to the platform account, merging the account that holds it. */
export function ConnectEmailSheet({ isOpen, onClose }: ConnectEmailSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const { refetchProfile } = useProfile();
  const requestCode = useMutationApi<{ email_address: string }>('AUTH_REQUEST_OTP_EMAIL');
  const verify = useMutationApi<EmailVerification>('AUTH_USER_EMAILS');

  const [step, setStep] = useState<'email' | 'code'>('email');
  const [address, setAddress] = useState('');
  // Holds the text as displayed, dash included, such as 123-456. The formatter is given the
  // previous text along with the new one, so the setter is used in its callback form.
  const [code, setCode] = useState('');
  const [codeBorder, setCodeBorder] = useState<CodeBorder>('neutral');
  const [handOver, setHandOver] = useState<MergeHandOver>({ mergeId: '' });
  const [isMergeOpen, showMerge, hideMerge] = useVisibilityState();
  // Lives outside React state, so the shake moves the field without rendering the sheet again for
  // each frame.
  const shake = useSharedValue(0);
  const shaking = useAnimatedStyle(() => ({ transform: [{ translateX: shake.get() }] }));

  const [shownOpen, setShownOpen] = useState(isOpen);
  // Runs once per change of isOpen, because shownOpen is brought level in the same pass. On
  // closing, the address, code and step are reset during rendering, so the next opening starts at
  // the address step.
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (!isOpen) {
      setAddress('');
      setCode('');
      setStep('email');
    }
  }

  // Worked out afresh on each render, so the border colour and the Send button's disabled state
  // cannot disagree with the typed address.
  const border = addressBorder(address);
  // Builds the request body from the current fields, turning the displayed 123-456 back into
  // 123456.
  const verification = (): EmailVerification => ({
    email_address: address,
    otp: codeDigits(code),
    verification_type: 'native-email',
  });

  // The step changes only on success. After a failure the address step stays up with its text, and
  // the button is enabled again once the request is no longer pending.
  const sendCode = () => {
    triggerHaptic();
    requestCode.mutate(
      { data: { email_address: address } },
      { onSuccess: () => setStep('code'), onError: logHttpError },
    );
  };

  // Shared ending for a verified address and for a finished merge, which is why it also hides the
  // merge sheet. The profile refetch is not awaited, so closing does not wait for the network.
  const close = () => {
    showToast('Email added successfully', 'success');
    void refetchProfile();
    hideMerge();
    onClose();
  };

  // Runs after the last move, so the refused code stays readable in red during the shake. Emptying
  // it also disables Verify until a complete code is typed again.
  const endShake = () => {
    shake.set(0);
    setCodeBorder('neutral');
    setCode('');
  };

  const refuseCode = () => {
    setCodeBorder('rejected');
    triggerHaptic('notificationError');
    const move = (to: number) => withTiming(to, { duration: SHAKE_STEP_MS });
    // Moves 0, 10, 0, 10, 0, 10, 0 in 300 ms. Only the last step carries a callback, and as
    // animation callbacks run on the UI runtime, endShake has to be scheduled back to the React
    // Native runtime before it may set state.
    shake.set(
      withSequence(
        move(SHAKE_OFFSET),
        move(0),
        move(SHAKE_OFFSET),
        move(0),
        move(SHAKE_OFFSET),
        withTiming(0, { duration: SHAKE_STEP_MS }, () => scheduleOnRN(endShake)),
      ),
    );
  };

  const verifyCode = () => {
    triggerHaptic();
    // Built once at the press and reused in the 409 branch, so editing the field while the request
    // is pending cannot change what the merge is given.
    const record = verification();
    verify.mutate(
      { data: record },
      {
        onSuccess: () => {
          setCodeBorder('accepted');
          close();
        },
        onError: (error) => {
          // The axios check comes first because other errors have no response to read. A 409 whose
          // body yields no candidate counts as an ordinary failure.
          const candidate = isAxiosError(error) && error.response?.status === 409 ? mergeCandidateOf(error.response.data) : undefined;
          if (candidate) {
            Keyboard.dismiss();
            // The body names the other account's address, nickname and picture, so it is not logged
            // as a failed request: only the merge id is.
            logLine('showMergeModal', { merge_id: candidate.merge_id });
            // Passes on the record that was just sent, so the merge can present the same address
            // and code without asking for them again.
            setHandOver({ mergeId: candidate.merge_id, authData: record, mergingProfile: candidate.merge_with });
            showMerge();
            // Leaves before the refusal below, so the code is neither shaken nor cleared and is
            // still there beneath the merge sheet.
            return;
          }
          logHttpError(error);
          refuseCode();
        },
      },
    );
  };

  return (
    <>
      <BottomSheet ref={sheetRef} snapPoints={SNAP_POINTS} onClose={onClose}>
        <BottomSheetView testID="connect-email-sheet" style={styles.content}>
          {step === 'email' ? (
            <>
              <Text style={styles.title}>Your Email</Text>
              <TextInput
                testID="connect-email-address"
                inBottomSheet
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                placeholder="Type here..."
                value={address}
                setValue={(text) => setAddress(cleanAddressText(text))}
                style={{ borderColor: BORDER_COLOURS[border] }}
              />
              <View style={styles.fill} />
              <Button isHiddenDisabled isDisabled={border !== 'valid' || requestCode.isPending} onPress={sendCode}>
                Send Verification Code
              </Button>
            </>
          ) : (
            <>
              <View style={styles.codeHeader}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  hitSlop={12}
                  onPress={() => {
                    triggerHaptic();
                    // Changes the step alone, so the address is still in its field to be
                    // corrected.
                    setStep('email');
                  }}
                >
                  <Icon name="ArrowLeft" size={24} fill={Colors.Icon.Primary} />
                </Pressable>
                <Text style={styles.codeTitle} numberOfLines={2}>{`Enter OTP sent on ${address}`}</Text>
              </View>
              <Animated.View style={shaking}>
                <TextInput
                  testID="connect-email-code"
                  inBottomSheet
                  autoFocus
                  keyboardType="number-pad"
                  placeholder="000-000"
                  value={code}
                  setValue={(text) => setCode((previous) => formatCodeText(text, previous))}
                  style={{ borderColor: BORDER_COLOURS[codeBorder] }}
                />
              </Animated.View>
              <View style={styles.fill} />
              <Button isHiddenDisabled isDisabled={!isCompleteCode(code) || verify.isPending} onPress={verifyCode}>
                Yavi Yavi Yavi! Verify
              </Button>
            </>
          )}
        </BottomSheetView>
      </BottomSheet>
      <MergeAccountSheet
        isOpen={isMergeOpen}
        onClose={hideMerge}
        mergeId={handOver.mergeId}
        authData={handOver.authData}
        mergingProfile={handOver.mergingProfile}
        type="email"
        onSuccess={close}
      />
    </>
  );
}

/**
 * The fill style takes up the spare height between field and button, which keeps the button at the
 * bottom of the fixed-height sheet.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: KIT_SIDE_INSET, paddingTop: 8, paddingBottom: 24, gap: 16 },
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary },
  codeHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codeTitle: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  fill: { flex: 1 },
});
