/*
 * Signs a traveller in to the booking service, either with a code sent to a mobile number or by
 * trading the token of a sign-in link. The code road switches between a number page and a code
 * page held in local state, and counts its requests to decide when the resend control gives way to
 * a warning. The link road starts in an effect as soon as the stored session is known, and asks
 * first if one stands. Both roads end in signIn, which hands the answer to the session and moves
 * to the explore tab only if the session accepts it.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Linking, Platform, StyleSheet } from 'react-native';
import Animated, { FadeInRight, FadeOutLeft } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth, useMutationApi } from '@/app/hooks';
import { Box, Button, HStack, Icon, IconButton, Text, VStack } from '@/components/kit';
import { Loading } from '@/components/Loading/Loading';
import {
  callingCodeOf,
  DEFAULT_PHONE_COUNTRY,
  isValidNumberFor,
  PhoneNumberInput,
} from '@/components/modals/GuestDetailsEditor/PhoneNumberInput';
import { OtpBoxes, type OtpBoxesHandle } from '@/components/OtpBoxes/OtpBoxes';
import { ResendOTP } from '@/components/ResendOTP/ResendOTP';
import { logHttpError } from '@/core/http/logHttpError';
import { logLine } from '@/core/logging/logger';
import { reachExploreTab } from '@/core/navigation/exploreTab';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { confirmLeave } from '@/core/platform/alert';
import type { ActivationResult } from '@/core/session/types';
import { SignInConfig } from '@/core/settings/settings';
import { showClassicToast } from '@/core/toast/classicToast';
import { Icon as BrandIcon } from '@/v2/components/Icon/Icon';
import { useNumberParser } from '@/v2/components/FormElements/inputs/mobileNumber';

type Props = {
  navigation: StackNavigationProp<RootStackParamList, 'onboarding'>;
  route: RouteProp<RootStackParamList, 'onboarding'>;
};

const PAGE_MS = 500;
/**
 * Counted from the successful request. The code page waits PAGE_MS for the number page to leave,
 * so at 600 ms its own entry has been running for 100 ms and the boxes are mounted.
 */
export const FOCUS_CODE_MS = 600;
export const WARNING_MS = 10_000;
export const CLEAR_CACHE_MS = 2000;
const TOAST_MS = 2000;
/** The third request in a row hides the resend control. */
const REQUESTS_BEFORE_WARNING = 2;

/**
 * The phone parameter comes last because the configured number is appended to the end.
 */
const WHATSAPP_SIGN_IN = 'whatsapp://send?text=Sign%20me%20into%20Havuni&phone=';
const FROM_HERE = { previousScreen: 'onboarding' };

/** Which link tokens this screen has taken care of, so a re-render never posts one twice. */
type LinkState = { token: string; phase: 'asking' | 'signing-in' | 'done' | 'failed' };

/** The first generation's sign-in at the booking service: a code to the mobile, or a sign-in link. */
export function OnboardingScreen({ navigation, route }: Props) {
  const token = route.params?.token;
  // isLoggedIn has three states here: null means the stored session is not known yet, and no link
  // is taken until that changes.
  const { isLoggedIn, login, logout, token: sessionToken } = useAuth();
  const queryClient = useQueryClient();
  const parse = useNumberParser();

  const [country, setCountry] = useState(DEFAULT_PHONE_COUNTRY);
  const [callingCode, setCallingCode] = useState('91');
  // The field shows typed, whatever it holds; requests use mobile, which changes only when a text
  // passes the number test.
  const [typed, setTyped] = useState('');
  const [mobile, setMobile] = useState('');
  const [isNumberValid, setNumberValid] = useState(false);
  const [code, setCode] = useState('');
  const [isCodePage, setCodePage] = useState(false);
  const [showWarning, setShowWarning] = useState(false);
  const [showResend, setShowResend] = useState(true);
  // A ref, because the count is never drawn and a change needs no render.
  const requestCount = useRef(0);
  const otpBoxes = useRef<OtpBoxesHandle>(null);
  const [link, setLink] = useState<LinkState | undefined>(undefined);

  // Holds the timers still to fire. Each one removes itself when it runs, and the unmount effect
  // below clears the rest, so none of them touches the screen after it is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const warningTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Use this for delays that belong to the screen; the returned handle lets the caller cancel one
  // earlier.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  useEffect(() => {
    // The Set is created once and changed in place, so this reference also sees timers added long
    // after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const requestOtp = useMutationApi<{ mobile: string; mobile_country_code: string }>('AUTH_REQUEST_OTP_MOBILE');
  const activate = useMutationApi<{ mobile: string; mobile_country_code: string; otp: string }>('AUTH_ACTIVATE');
  const magicLogin = useMutationApi<{ token: string }>('AUTH_LOGIN_MAGIC_WHATSAPP');

  // The traveller lands on the explore tab only once the session stands.
  const signIn = (result: ActivationResult | undefined): boolean => {
    // A missing answer stops at the first test and counts as refused; otherwise login decides, for
    // example turning down a session that has already expired.
    const taken =
      result !== undefined && login(result.user_token, result.token_expiry, result.user?.user_id, result.user);
    if (taken) reachExploreTab(navigation, FROM_HERE);
    else showClassicToast('We could not sign you in. Please try again.', TOAST_MS);
    return taken;
  };

  const handleChangeNumber = (text: string) => {
    setTyped(text);
    // Until the number parser is available no text is valid, so the button stays off. After
    // '9123456789', typing an eleventh digit turns the button off again but leaves mobile at the
    // ten digits.
    const valid = parse !== undefined && isValidNumberFor(parse, country, text);
    if (valid) setMobile(text);
    setNumberValid(valid);
  };

  const handleRequestOTP = () => {
    // Compared before the count goes up: the first request sees 0, the second 1 and the third 2,
    // so it is the third that hides the control and starts the ten-second wait.
    if (requestCount.current === REQUESTS_BEFORE_WARNING) {
      setShowResend(false);
      clearTimeout(warningTimer.current);
      warningTimer.current = later(WARNING_MS, () => setShowWarning(true));
    }
    // Counted when sent, so a request that fails counts as well.
    requestCount.current += 1;
    requestOtp.mutate(
      { mobile, mobile_country_code: callingCode },
      {
        // Runs for resends too: the page is then already open, and only the focus moves back to
        // the first box. The optional call covers a traveller who has gone back in the meantime.
        onSuccess: () => {
          setCodePage(true);
          later(FOCUS_CODE_MS, () => otpBoxes.current?.focusField(0));
        },
        onError: (error) => logHttpError(error),
      },
    );
  };

  const handleCodeFilled = (filled: string) => setCode(filled);

  const handleVerifyOTP = () => {
    activate.mutate(
      { mobile, mobile_country_code: callingCode, otp: code },
      {
        // A successful answer is not yet a sign-in; signIn may still refuse the session, and then
        // the code page stays with a toast.
        onSuccess: (response) => void signIn(response.data as ActivationResult),
        onError: (error) => {
          logHttpError(error);
          showClassicToast('Invalid OTP', TOAST_MS);
        },
      },
    );
  };

  // Invalidated once the new session's headers are in place: a refetch in between would go out
  // signed out and be refused.
  const invalidateWhenSignedIn = useRef(false);
  // The session token is a dependency because logout and login can land in one render: isLoggedIn
  // then stays true and only the token shows the change. The flag is lowered first, so one
  // replacement causes one invalidation.
  useEffect(() => {
    if (isLoggedIn !== true || !invalidateWhenSignedIn.current) return;
    invalidateWhenSignedIn.current = false;
    void queryClient.invalidateQueries();
  }, [isLoggedIn, sessionToken, queryClient]);

  // Must run before the new login, since a logout after it would end the session just gained.
  // Raising the flag lets the effect above refetch once the new session is in place.
  const handleLogoutAndInvalidateQueries = () => {
    logout();
    invalidateWhenSignedIn.current = true;
    // Not tied to this screen, which the sign-in leaves before the time is up.
    setTimeout(() => queryClient.clear(), CLEAR_CACHE_MS);
  };

  const handleLogin = (result: ActivationResult, replacing: boolean) => {
    if (replacing) handleLogoutAndInvalidateQueries();
    signIn(result);
  };

  // replacing says whether a session stood when the link was taken. The old one is given up only
  // after the server accepts the link, so a failed trade leaves it untouched.
  const signInWithLink = (linkToken: string, replacing: boolean) => {
    setLink({ token: linkToken, phase: 'signing-in' });
    magicLogin.mutate(
      { token: linkToken },
      {
        onSuccess: (response) => {
          setLink({ token: linkToken, phase: 'done' });
          handleLogin(response.data as ActivationResult, replacing);
        },
        onError: (error) => {
          logHttpError(error);
          // With a session still standing the traveller goes on to the explore tab and is told by
          // toast; with none, 'failed' opens the number page as the other way in.
          if (replacing) {
            setLink({ token: linkToken, phase: 'done' });
            reachExploreTab(navigation, FROM_HERE);
            showClassicToast('The link has expired. Please request a new one.', TOAST_MS);
          } else {
            setLink({ token: linkToken, phase: 'failed' });
          }
        },
      },
    );
  };

  // A link's token is traded once the stored session is known. A session that stands is
  // replaced only when the traveller says so: the link may be another traveller's account, and
  // bookings and documents would silently go there.
  const linkToTake = token && link?.token !== token && isLoggedIn !== null ? token : undefined;
  // Every branch stores the token in link, which makes linkToTake undefined on the next render.
  // The effect then runs again and stops at its first line, while a link with a different token
  // starts it afresh.
  useEffect(() => {
    if (!linkToTake) return;
    if (!isLoggedIn) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- marks the token taken at once
      signInWithLink(linkToTake, false);
      return;
    }
    // Marked before the dialog opens, so a render while it is up cannot open a second one.
    setLink({ token: linkToTake, phase: 'asking' });
    confirmLeave({
      title: 'Sign in with this link?',
      message: 'You are already signed in. Signing in with this link replaces that account on this phone.',
      stayText: 'Cancel',
      leaveText: 'Sign in',
      onLeave: () => signInWithLink(linkToTake, true),
      // Declining counts as done: the token is never posted, and the loader stays until the
      // explore tab takes over.
      onStay: () => {
        logLine('[LINK] Sign-in link dropped: the traveller kept the signed-in account');
        setLink({ token: linkToTake, phase: 'done' });
        reachExploreTab(navigation, FROM_HERE);
      },
    });
    // Runs once per new token; the handlers read the state of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linkToTake]);

  // The hardware back acts as the back arrow.
  const handleBack = () => {
    // Puts the request count and all it controls back to the start, so the next request counts as
    // the first. The number is kept, and the traveller can press on without typing it again.
    setShowWarning(false);
    setShowResend(true);
    requestCount.current = 0;
    clearTimeout(warningTimer.current);
    if (isCodePage) setCodePage(false);
    else navigation.goBack();
  };

  const openWhatsApp = () => {
    // openURL rejects when no app can handle the whatsapp scheme; the catch logs that instead of
    // leaving an unhandled rejection.
    Linking.openURL(`${WHATSAPP_SIGN_IN}${SignInConfig.whatsAppNumber}`).catch((error: unknown) =>
      logLine('[ERROR] WhatsApp could not be opened', error),
    );
  };

  // Also true on the first render, before the effect has set any phase, so the number page does
  // not flash up ahead of the loader.
  const linkPending = token !== undefined && token !== '' && link?.phase !== 'failed';
  // This early return has to stay below every hook, as React needs the same hooks in the same
  // order on each render.
  if (linkPending) {
    return (
      <SafeAreaView style={styles.fill}>
        <Loading large />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.fill}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Animated.View entering={FadeInRight.duration(PAGE_MS)}>
          <HStack alignItems="center" gap={2} px={2} py={2}>
            <IconButton
              accessibilityLabel="Back"
              onPress={handleBack}
              icon={<Icon name="UilAngleLeft" size={28} color="#171717" />}
              testID="onboarding-back"
            />
            <Text size="xl" weight="semibold" color="gray.900">
              {isCodePage ? 'Verify your number' : 'Enter your Mobile Number'}
            </Text>
          </HStack>
        </Animated.View>
        {isCodePage ? (
          <Animated.View
            key="code"
            style={styles.page}
            entering={FadeInRight.delay(PAGE_MS).duration(PAGE_MS)}
            exiting={FadeOutLeft.duration(PAGE_MS)}
          >
            <VStack gap={5} px={5} pt={4}>
              <Text size="md" color="gray.700">
                We have sent an OTP to{' '}
                <Text weight="bold" color="gray.900">
                  +{callingCode} {mobile}
                </Text>
              </Text>
              <OtpBoxes ref={otpBoxes} onCodeFilled={handleCodeFilled} />
              {showWarning ? (
                <Box borderLeftWidth={3} borderColor="red.500" backgroundColor="red.50" px={3} py={2} testID="otp-warning">
                  <Text size="sm" color="gray.800">
                    Seems like we aren’t able to reach you, check your number or try again later!
                  </Text>
                </Box>
              ) : showResend ? (
                <ResendOTP onPress={handleRequestOTP} isLoading={requestOtp.isPending} />
              ) : null}
              <Button size="lg" isDisabled={code === '' || activate.isPending} onPress={handleVerifyOTP}
                leftIcon={activate.isPending ? <ActivityIndicator color="#ffffff" /> : undefined}
                testID="verify-otp"
              >
                {activate.isPending ? 'Verifying OTP' : 'Verify'}
              </Button>
            </VStack>
          </Animated.View>
        ) : (
          <Animated.View
            key="number"
            style={styles.page}
            entering={FadeInRight.duration(PAGE_MS)}
            exiting={FadeOutLeft.duration(PAGE_MS)}
          >
            <VStack gap={5} px={5} pt={4}>
              <PhoneNumberInput
                value={typed}
                onChangeText={handleChangeNumber}
                country={country}
                onChangeCountry={(picked) => {
                  // Both change together: the country decides how a number is tested, the calling
                  // code is what is sent and shown.
                  setCountry(picked);
                  setCallingCode(callingCodeOf(picked));
                }}
                autoFocus
              />
              <Button
                size="lg"
                isDisabled={!isNumberValid || requestOtp.isPending}
                onPress={handleRequestOTP}
                leftIcon={requestOtp.isPending ? <ActivityIndicator color="#ffffff" /> : undefined}
                testID="request-otp"
              >
                {requestOtp.isPending ? 'Sending OTP' : 'Next'}
              </Button>
              <HStack alignItems="center" gap={3}>
                <Box flex={1} height={1} backgroundColor="gray.300" />
                <Text size="sm" color="gray.500">
                  Or Continue With
                </Text>
                <Box flex={1} height={1} backgroundColor="gray.300" />
              </HStack>
              <Button
                size="lg"
                variant="outline"
                onPress={openWhatsApp}
                leftIcon={<BrandIcon name="WhatsApp" size={20} />}
                testID="whatsapp-sign-in"
              >
                WhatsApp
              </Button>
            </VStack>
          </Animated.View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
