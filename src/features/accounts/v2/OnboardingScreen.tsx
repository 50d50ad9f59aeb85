/*
 * Runs the sign-up wizard as one screen whose content follows a single value, the wizard's step.
 * The hook owns that step and the values typed so far; the screen picks the matching section,
 * hands it the values and setters it needs, and draws it over the video. Sections report back
 * through those callbacks, the step changes, and the next section is drawn. Once the last step is
 * reached, the screen replaces itself with the tab screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routeParams';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { LAST_STEP } from '@/domain/accounts/onboardingSteps';
import { bundledVideoUri } from '@/v2/components/Video/bundledVideo';
import { Video } from '@/v2/components/Video/Video';

import { SectionFadeIn } from './onboarding/SectionFadeIn';
import {
  AvatarSection,
  CultureSection,
  EmojiSection,
  NameSection,
  NumberSection,
  OTPSection,
  WelcomeSection,
} from './onboarding/sections';
import { useOnboardingWizard, type OnboardingWizard } from './onboarding/useOnboardingWizard';

// The bundler takes clips by require.
const FLUID_URI = bundledVideoUri(require('../../../../assets/v2/videos/fluid.mp4') as number);

/**
 * Maps the current step to its section. Sections receive their values as props from the wizard, so
 * what was typed outlives the section that showed it, for example when the code step goes back to
 * the number.
 */
function sectionOf(wizard: OnboardingWizard): ReactNode {
  switch (wizard.step) {
    case 'welcome':
      return <WelcomeSection next={wizard.advance} />;
    case 'number':
      return (
        <NumberSection
          dialCodeCountries={wizard.dialCodeCountries}
          dialCodeCountry={wizard.dialCodeCountry}
          setDialCodeCountry={wizard.setDialCodeCountry}
          mobileNumber={wizard.mobileNumber}
          setMobileNumber={wizard.setMobileNumber}
          submit={wizard.advance}
        />
      );
    // Gets no submit callback, unlike the number step: its props let it write the code or go back.
    case 'otp':
      return (
        <OTPSection
          dialCodeCountry={wizard.dialCodeCountry}
          mobileNumber={wizard.mobileNumber}
          otp={wizard.otp}
          setOtp={wizard.setOtp}
          back={wizard.goToNumber}
        />
      );
    case 'name':
      return <NameSection fullName={wizard.fullName} setFullName={wizard.setFullName} submit={wizard.advance} />;
    case 'cultures':
      return (
        <CultureSection
          cultures={wizard.cultures}
          chosenKeys={wizard.cultureKeys}
          setChosenKeys={wizard.setCultureKeys}
          submit={wizard.advance}
        />
      );
    case 'emojis':
      return <EmojiSection slots={wizard.emojiSlots} setSlots={wizard.setEmojiSlots} submit={wizard.advance} />;
    case 'avatar':
      return <AvatarSection submit={wizard.advance} />;
    // A step without a section draws nothing over the video.
    default:
      return null;
  }
}

/** The second generation's onboarding: one section at a time over a looping video. */
export function OnboardingScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const wizard = useOnboardingWizard();

  useEffect(() => setNavigationBarColor('transparent'), []);

  // A ref, so setting it causes no render and it keeps its value if the effect runs again.
  const left = useRef(false);
  const { step } = wizard;
  // Leaves in an effect, since navigating while rendering is not allowed. Replacing takes the
  // wizard off the stack, so going back from the tabs does not reopen it.
  useEffect(() => {
    if (step !== LAST_STEP || left.current) return;
    left.current = true;
    navigation.replace('v2-main');
  }, [step, navigation]);

  // The section is keyed by step, so each change mounts a new fade-in. The video sits outside that
  // key and plays on without restarting.
  return (
    <View style={styles.screen} testID="v2-onboarding">
      <StatusBar style="light" />
      <Video uri={FLUID_URI} muted repeat resizeMode="cover" noPoster containerStyle={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <SectionFadeIn key={step}>{sectionOf(wizard)}</SectionFadeIn>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3A1A4F', overflow: 'hidden' },
  fill: { flex: 1 },
});
