import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';
import type { RootStackParamList } from '@/core/navigation/routeParams';
// Straight from the session modules rather than the hook sets: the first screen should not
// evaluate every hook the later screens use.
import { useAuth } from '@/core/session/AuthProvider';
import { useAuth as usePlatformAuth } from '@/core/session/v2/AuthProvider';
import { useProfile } from '@/core/session/v2/useProfile';
import { isProfileComplete } from '@/domain/accounts/profile';
import { LogoGraffiti } from '@/v2/components/drawings';

const DECISION_DELAY_MS = 100;

type Destination = 'v2-main' | 'v2-onboarding';

/** Where the app opens once both sessions are known; null while that cannot be told yet. */
export function splashDestination(
  platformSignedIn: boolean | null,
  bookingSignedIn: boolean | null,
  profile: Parameters<typeof isProfileComplete>[0] | undefined,
): Destination | null {
  if (platformSignedIn === null || bookingSignedIn === null) return null;
  if (!platformSignedIn || !bookingSignedIn) return 'v2-onboarding';
  if (!profile) return null;
  return isProfileComplete(profile) ? 'v2-main' : 'v2-onboarding';
}

export function SplashScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const { isLoggedIn: platformSignedIn } = usePlatformAuth();
  const { isLoggedIn: bookingSignedIn } = useAuth();
  const { profile } = useProfile();
  const { bottom } = useSafeAreaInsets();
  const destination = splashDestination(platformSignedIn, bookingSignedIn, profile);
  // The decision can change while its delay runs (a session and the profile arriving together):
  // one timer at a time, and when it fires it takes the latest decision, so the splash is
  // replaced once and never replaces what opened on top of it.
  const scheduled = useRef(false);
  const replaced = useRef(false);
  const decide = useEffectEvent(() => {
    scheduled.current = false;
    if (!focused || !destination || replaced.current) return;
    replaced.current = true;
    navigation.replace(destination);
  });
  useEffect(() => {
    if (!focused || !destination || scheduled.current || replaced.current) return;
    scheduled.current = true;
    setTimeout(decide, DECISION_DELAY_MS);
  }, [focused, destination]);

  return (
    <View style={styles.screen} testID="v2-splash">
      <StatusBar style="light" />
      <LogoGraffiti />
      <View style={[styles.footer, { bottom: bottom + 24 }]}>
        <Text style={styles.line}>Made by humans</Text>
        <Text style={styles.line}>Following their heart</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.Background.Cherry,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  line: { ...Typography.Subtitle, color: Colors.Text.OnDarkBg, opacity: 0.6, textAlign: 'center' },
});
