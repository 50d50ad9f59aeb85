/*
 * Runs a stay payment as soon as it opens, with no button to start it. It first looks for a stored
 * result of an earlier payment under the same key; without one it creates an order, opens the
 * gateway and stores the result. The result is then reported, and the booking code that comes back
 * is used to swap the checkout pages for the booking page. The order of these steps is what
 * prevents a second charge: the result must be stored before it is reported. Leaving the screen
 * stops its display updates and the hand-off, but not the work under way.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMutationApi } from '@/app/hooks';
import { Loading } from '@/components/Loading/Loading';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logHttpError } from '@/core/http/logHttpError';
import { logLine } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { logEvent } from '@/core/platform/analytics';
import { openCheckout, type CheckoutResult, type PaymentOrder } from '@/core/platform/paymentGateway';
import { readPaymentReport, reportPayment, storePaymentReport } from '@/domain/stays/paymentReport';
import { Divider } from '@/v2/components/Divider/Divider';

import { BackHeader } from './checkout/BackHeader';
import { ContactLinks } from './checkout/ContactLinks';

/**
 * "pending" also covers success, because the hand-off removes this screen. "failed" means no
 * payment result was obtained, and "unconfirmed" means there is a result but reporting it or
 * handing off threw.
 */
type Outcome = 'pending' | 'failed' | 'unconfirmed';

/**
 * Route names taken out of the stack at the hand-off, wherever they sit in it.
 */
const CHECKOUT_ROUTES = new Set(['payment', 'booking-confirm']);

export function PaymentScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'payment'>>();
  const navigation = useNavigation();
  const [outcome, setOutcome] = useState<Outcome>('pending');
  const [loadingText, setLoadingText] = useState<string>();
  const { mutateAsync: processOrder } = useMutationApi<unknown>('PAYMENT_PROCESS_ORDER');
  // Limits the screen to one payment run. The effect below runs again whenever params or
  // processOrder change identity, and without this flag that could open a second order.
  const started = useRef(false);
  const mounted = useRef(true);
  const params = route.params;

  useEffect(() => {
    // Set here as well as in the initial value, since React may run cleanup and setup again on the
    // same instance, as in Strict Mode, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The flag is set after this check, so a render without payment data does not use up the one
    // run.
    if (started.current || !params?.payment) return;
    started.current = true;
    // Guards just the state changes. The surrounding work carries on after unmount, so a payment
    // made meanwhile is still stored and reported.
    const show = (change: () => void) => {
      if (mounted.current) change();
    };
    // The key ties a stored result to its booking. Without a booking code the serialised payment
    // data takes its place, so a retry finds the earlier result only if that data serialises to
    // the same string.
    const key = params.bookingCode ?? JSON.stringify(params.payment);

    const handOff = (bookingCode: string) => {
      // A traveller who has already left is not pulled to the booking page, even though the report
      // went through.
      if (!mounted.current) return;
      triggerHaptic();
      // The paid booking replaces the checkout (and the booking's unpaid page): back from it must
      // not reopen payment or booking.
      navigation.dispatch((state) => {
        const isSameBooking = (entry: (typeof state.routes)[number]) =>
          entry.name === 'v2-stay-booking' &&
          (entry.params as { booking_code?: string } | undefined)?.booking_code === bookingCode;
        // For example, [explore, booking-confirm, payment] becomes [explore, v2-stay-booking]. A
        // booking page stays in the stack if it belongs to another booking code.
        const kept = state.routes.filter((entry) => !CHECKOUT_ROUTES.has(entry.name) && !isSameBooking(entry));
        const routes = [
          ...kept,
          { name: 'v2-stay-booking', params: { booking_code: bookingCode, paymentResponse: true } },
        ];
        // The index has to be worked out again because the stack can shrink: in a stack of three
        // the old index 2 would point past the two routes left.
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as Parameters<
          typeof CommonActions.reset
        >[0]);
      });
    };

    // Resolves to undefined when the order request fails or the gateway reports no payment, which
    // the caller shows as "failed". A result is returned only once it has been stored.
    const checkout = async (): Promise<CheckoutResult | undefined> => {
      show(() => setLoadingText('Opening Payment Portal...'));
      let order: PaymentOrder;
      try {
        const response = await processOrder(params.payment);
        // Just 201 counts as a created order; another success status such as 200 ends the attempt
        // before the gateway opens.
        if (response.status !== 201) return undefined;
        order = response.data as PaymentOrder;
      } catch (error) {
        logHttpError(error);
        return undefined;
      }
      const paid = await openCheckout(order);
      if (!paid.paid) {
        logLine(`Error: ${String(paid.failure.code)} | ${String(paid.failure.description)}`);
        return undefined;
      }
      // Kept before anything else: the money is taken, whatever happens to the report.
      await storePaymentReport(key, paid.result);
      return paid.result;
    };

    const run = async () => {
      // A payment whose report is still open is settled first; it is never paid a second time.
      const result = (await readPaymentReport(key)) ?? (await checkout());
      if (!result) {
        show(() => setOutcome('failed'));
        return;
      }
      show(() => setLoadingText('Crafting your experience...'));
      try {
        // reportPayment resolves to the booking code that the hand-off opens. If it rejects, the
        // traveller sees "Payment received" and not the failure text, because the money has been
        // taken.
        handOff(await reportPayment(key, result));
      } catch {
        show(() => setOutcome('unconfirmed'));
      }
    };
    void run();
  }, [navigation, params, processOrder]);

  const goBack = () => {
    // Not awaited, and its rejection is swallowed, so analytics can neither delay nor block going
    // back.
    void logEvent('Payment_BackButton').catch(() => undefined);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <BackHeader onBack={goBack} title="Payment" />
      {outcome === 'pending' ? (
        <Loading large text={loadingText} />
      ) : (
        <View style={styles.centre}>
          {outcome === 'failed' ? (
            <>
              <Text style={styles.title}>Oops!</Text>
              <Text style={styles.text}>Something unexpected happened!</Text>
            </>
          ) : (
            <>
              <Text style={styles.title}>Payment received</Text>
              <Text style={styles.text}>
                We are confirming your booking. It shows as confirmed in your bookings once that is done.
              </Text>
            </>
          )}
          <Divider marginTop={8} marginBottom={8} />
          <Text style={styles.text}>Contact us for any help</Text>
          <ContactLinks operatorPhone={params?.operatorPhone} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  title: { ...Typography.Title, color: Colors.Text.Primary, textAlign: 'center' },
  text: { ...Typography.Paragraph, color: Colors.Text.Secondary, textAlign: 'center' },
});
