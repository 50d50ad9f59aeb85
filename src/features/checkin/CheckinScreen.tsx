/*
 * Leads one booking through web check-in as a small step machine: 0 loading, 1 the identity form,
 * 2 the operator's page in a web view, 3 success. On each render the current step, the elapsed
 * minimum wait and the profile go through decideWebCheckinStep, which may move the step on; the
 * form and the web view move it through their callbacks. Operator and booking are fetched beside
 * this and supply the name and party size of the last view.
 */
import { CommonActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInLeft, FadeOutLeft } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile, useQueryApi } from '@/app/hooks';
import { CloseButton } from '@/components/kit';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { WebsiteConfig } from '@/core/settings/settings';
import { checkinPageAddress, decideWebCheckinStep, type WebCheckinStep } from '@/domain/checkin/webCheckin';
import { getFirstGenerationGuestCapacity } from '@/domain/stays/stayBooking';

import { CheckinLoading } from './web/CheckinLoading';
import { CheckinProfile } from './web/CheckinProfile';
import { CheckinSuccess } from './web/CheckinSuccess';
import { CheckinWebview } from './web/CheckinWebview';

export type CheckinScreenProps = { route: RouteProp<RootStackParamList, 'web-checkin'> };

/**
 * Shortest time before the screen counts as ready, in milliseconds.
 */
export const CHECKIN_READY_MS = 2000;
const DEFAULT_OPERATOR_NAME = 'Havuni';

/** The first generation's web check-in of one booking: KYC form, the brand's page, success. */
export function CheckinScreen({ route }: CheckinScreenProps) {
  // A missing code becomes an empty string, which keeps its query disabled.
  const operatorCode = route.params?.operatorCode ?? '';
  const bookingCode = route.params?.bookingCode ?? '';
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const [step, setStep] = useState<WebCheckinStep>(0);
  const [ready, setReady] = useState(false);

  const { profile, isLoading: profileLoading } = useProfile();
  const operatorQuery = useQueryApi('STAY_OPERATORS', { enabled: operatorCode !== '' }, [operatorCode], '');
  const bookingQuery = useQueryApi('STAY_BOOKINGS', { enabled: bookingCode !== '' }, [bookingCode], '');
  const operatorName = operatorQuery.data?.data.operator?.name || DEFAULT_OPERATOR_NAME;
  const booking = bookingQuery.data?.data.booking;
  // Counts as one guest until the booking has arrived.
  const partySize = booking ? getFirstGenerationGuestCapacity(booking) : 1;

  // Starts once per mount; the cleanup stops it from setting state after the screen is gone.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), CHECKIN_READY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Sets state during render, which React allows under a condition and follows with an immediate
  // new render. The decision must settle: given its own result it has to return the same step, or
  // the renders would loop.
  const decided = decideWebCheckinStep(step, ready, profile);
  if (decided !== step) setStep(decided);

  const close = () => {
    setStep(0);
    setReady(false);
    navigation.dispatch(CommonActions.navigate('v2-main', { screen: 'explore' }, { pop: true }));
  };

  // Any of these flags turning true again would replace the form by the loading view and lose what
  // was typed.
  const firstLoad = profileLoading || operatorQuery.isLoading || bookingQuery.isLoading;
  let shown;
  if (firstLoad || decided === 0) shown = <CheckinLoading />;
  else if (decided === 1) shown = <CheckinProfile onNext={() => setStep(2)} />;
  else if (decided === 2)
    shown = <CheckinWebview uri={checkinPageAddress(WebsiteConfig.origin, operatorCode, bookingCode)} handleSuccess={() => setStep(3)} />;
  else
    shown = (
      <CheckinSuccess operatorName={operatorName} occupancy={partySize} operatorCode={operatorCode} bookingCode={bookingCode} />
    );

  // The close button is absolutely positioned, so the screen's padding doesn't move it and the
  // inset is added again: an inset of 47 puts it at 59. Being drawn after the step's view, it
  // stays on top in every step.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="web-checkin">
      {shown}
      <Animated.View
        style={[styles.close, { top: top + 12 }]}
        entering={FadeInLeft.delay(500).duration(200)}
        exiting={FadeOutLeft.delay(500).duration(200)}
      >
        <CloseButton onPress={close} style={styles.roundButton} testID="web-checkin-close" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  close: { position: 'absolute', left: 16 },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
