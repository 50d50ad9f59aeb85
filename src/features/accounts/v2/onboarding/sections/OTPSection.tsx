/*
 * Takes the one-time code, verifies it and signs the user in. A complete code is sent by itself,
 * and the button sends the same code by hand. Success passes the user and tokens to login. A
 * refusal remembers the code, shakes the row and then empties it, while other failures keep the
 * code for another try. The characters live twice, in the input and in the parent's otp, so
 * clearing must reset both.
 */
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import * as v2 from '@/app/v2/hooks';
import { Colors } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useLater } from '@/core/hooks/useLater';
import { logHttpError } from '@/core/http/logHttpError';
import type { PlatformLoginResult } from '@/core/session/types';
import type { DialCodeCountry } from '@/core/types/records';
import { Button } from '@/v2/components/Button/Button';
import { Icon } from '@/v2/components/Icon/Icon';
import { OTP_LENGTH, OtpInput, type OtpInputHandle } from '@/v2/components/OtpInput/OtpInput';
import { showToast } from '@/v2/components/Toast/showToast';

import { codeRequestBody } from './NumberSection';
import { ResendOTP } from './ResendOTP';
import { sectionLook } from './sectionLook';

export type OTPSectionProps = {
  dialCodeCountry: DialCodeCountry;
  mobileNumber: string;
  /**
   * The parent's copy of the code. It feeds the Verify button, but is not passed to the input as a
   * value.
   */
  otp: string;
  setOtp: (code: string) => void;
  back: () => void;
};

/**
 * Counted from the opening of the step and again from the end of a shake. The input's own
 * autofocus is off, so this is what brings the cursor in.
 */
const FOCUS_DELAY_MS = 1000;
const SHAKE_OFFSET = 10;
const SHAKE_LEG_MS = 50;
/**
 * Must be even so that the last leg ends at 0: the six legs go 10, 0, 10, 0, 10, 0.
 */
const SHAKE_LEGS = 6;

/** Only the service's refusal tells that a code is wrong; no answer or a failing service says nothing of it. */
const isRefusal = (error: unknown) => {
  // A request that got no answer has no response, so the status stays undefined and counts as no
  // refusal. For example, 401 is a refusal and 503 is not.
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

/** The wizard's step "otp": the six-box code, its verification and the resend panel. */
export function OTPSection({ dialCodeCountry, mobileNumber, otp, setOtp, back }: OTPSectionProps) {
  const { login } = v2.useAuth();
  // Codes refused while this step is mounted. They are not sent a second time, whether typed again
  // or submitted with the button.
  const [rejected, setRejected] = useState<string[]>([]);
  const [isVerifying, setIsVerifying] = useState(false);
  // A new key gives empty boxes: the input keeps its own characters.
  const [boxesKey, setBoxesKey] = useState(0);
  const boxes = useRef<OtpInputHandle>(null);
  const offset = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const later = useLater();

  // The ref is read when the delay ends, not when it is set, so after a shake it finds the newly
  // mounted boxes.
  const focusFirstBox = useCallback(() => later(FOCUS_DELAY_MS, () => boxes.current?.focusBox(0)), [later]);
  // Once, when the step opens: both stay the same for as long as the step is shown.
  useEffect(focusFirstBox, [focusFirstBox]);

  const signIn = v2.useMutationApi<{ mobile_country_code: string; mobile_number: string; otp: string }>(
    'AUTH_LOGIN_MOBILE',
  );
  // Separate from signIn, so a resend under way does not put the Verify button into its loading
  // look.
  const resend = v2.useMutationApi('AUTH_LOGIN_MOBILE_OTP');

  const shake = () => {
    const legs = Array.from({ length: SHAKE_LEGS }, (_, leg) =>
      withTiming(leg % 2 === 0 ? SHAKE_OFFSET : 0, { duration: SHAKE_LEG_MS }),
    );
    offset.set(withSequence(...legs));
    // Waits out the whole shake, 6 × 50 = 300 ms, so the wrong digits stay visible while the row
    // moves. Then the parent's copy is cleared, the new key remounts the boxes empty, and focus
    // follows a second later.
    later(SHAKE_LEGS * SHAKE_LEG_MS, () => {
      offset.set(0);
      setOtp('');
      setBoxesKey((key) => key + 1);
      focusFirstBox();
    });
  };

  // onCodeChange passes the code in, because the otp it has just set does not reach this closure
  // until the next render. The button passes nothing and so uses otp.
  const verify = (given?: string) => {
    const code = given ?? otp;
    if (rejected.includes(code)) return;
    setIsVerifying(true);
    // Built only for its country code and number; the channel is left out of the sign-in data.
    const body = codeRequestBody(dialCodeCountry, mobileNumber, '');
    signIn.mutate(
      { data: { mobile_country_code: body.mobile_country_code, mobile_number: body.mobile_number, otp: code } },
      {
        onSuccess: (response) => {
          if (response.status !== 200) return;
          const result = response.data as PlatformLoginResult;
          // The step keeps its loading look until the wizard moves on after the sessions stand.
          login(result.user, result.token, result.valid_till, result.refresh_token, result.refresh_token_expiry);
        },
        // Loading ends first in both cases. A refusal adds the code to the rejected list and
        // clears the boxes; otherwise the code stays in place and can be sent again, since it may
        // well be right.
        onError: (error) => {
          logHttpError(error);
          triggerHaptic('notificationError');
          setIsVerifying(false);
          if (isRefusal(error)) {
            setRejected((codes) => [...codes, code]);
            shake();
          } else {
            showToast('The code could not be checked. Please try again.', 'error');
          }
        },
      },
    );
  };

  // Shorter codes are just stored. A full one is sent without a press of the button, unless it was
  // refused before, in which case the keyboard stays up for a correction.
  const onCodeChange = (code: string) => {
    setOtp(code);
    if (code.length === OTP_LENGTH && !rejected.includes(code)) {
      Keyboard.dismiss();
      verify(code);
    }
  };

  return (
    <View style={sectionLook.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="otp-back"
        style={styles.back}
        onPress={() => {
          triggerHaptic();
          // The code is held by the parent and would outlast this step, so it is cleared before
          // going back.
          setOtp('');
          back();
        }}
      >
        <Icon name="ArrowLeft" size={24} fill={Colors.Text.OnDarkBg} />
      </Pressable>
      <Text style={sectionLook.title}>Enter the OTP sent on</Text>
      <Text style={sectionLook.title}>{`${dialCodeCountry.dial_code} ${mobileNumber}`}</Text>
      <Animated.View style={[styles.boxes, shakeStyle]} testID="otp-row">
        <OtpInput key={boxesKey} ref={boxes} autoFocus={false} setOtp={onCodeChange} />
      </Animated.View>
      <View style={sectionLook.bottom}>
        <ResendOTP
          isLoading={resend.isPending}
          press={(channel) =>
            resend.mutate(
              { data: codeRequestBody(dialCodeCountry, mobileNumber, channel ?? '') },
              { onError: logHttpError },
            )
          }
        />
        <Button
          onPress={() => verify()}
          isDisabled={otp.length !== OTP_LENGTH}
          isHiddenDisabled
          isLoading={isVerifying}
        >
          Verify
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { width: 40, height: 40, justifyContent: 'center', marginBottom: 16 },
  boxes: { marginTop: 32 },
});
