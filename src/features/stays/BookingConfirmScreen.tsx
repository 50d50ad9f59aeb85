/*
 * Lets the traveller check a priced stay, fill in the guests and go on to payment. The encoded
 * choice from the route is priced by a hook, and until that result exists only the header and a
 * loading view are drawn. Guest slots come from the priced stay and the profile, are edited one at
 * a time in a sheet, and unlock the pay button once enough of them are valid. Pressing it decodes
 * the choice, builds a request and either creates a booking or takes up one already created for an
 * equal request while this screen stayed mounted.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMutationApi, useProfile } from '@/app/hooks';
import { useVisibilityState } from '@/app/v2/hooks';
import { Loading } from '@/components/Loading/Loading';
import { Colors, Typography } from '@/core/constants';
import { getTrackingInformation } from '@/core/links/tracking';
import { logLine } from '@/core/logging/logger';
import { navigate } from '@/core/navigation/navigationService';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { logEvent } from '@/core/platform/analytics';
import {
  buildStayBookingRequest,
  filterInvalidGuests,
  formatGuest,
  getCheckoutPaymentRows,
  toGuestDetails,
  type CheckoutGuestSlot,
  type GuestDetail,
  type MobileParser,
} from '@/domain/stays/checkout';
import { getMinMaxOccupancy, getTotalNights } from '@/domain/stays/occupancy';
import { logHttpErrorWithoutBody } from '@/domain/stays/paymentReport';
import { decodeBookingDetailsFromURI } from '@/domain/stays/selection';
import type { BookingPayment } from '@/domain/stays/stayBooking';
import { Button } from '@/v2/components/Button/Button';
import { Divider } from '@/v2/components/Divider/Divider';
import { parseInternationalNumber, useNumberParser } from '@/v2/components/FormElements/inputs/mobileNumber';
import { Icon } from '@/v2/components/Icon/Icon';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';
import { showToast } from '@/v2/components/Toast/showToast';
import { StayGuestDetailsSheet } from '@/v2/sheets/StayGuestDetailsSheet/StayGuestDetailsSheet';

import { BackHeader } from './checkout/BackHeader';
import { GuestRows } from './checkout/GuestRows';
import { PaymentRows } from './checkout/PaymentRows';
import { useCheckoutPricing } from './checkout/useCheckoutPricing';
import { useGuestSlots } from './checkout/useGuestSlots';
import { useLeaveGuard } from './checkout/useLeaveGuard';
import * as v2 from './v2';

/** A booking the service holds for this choice and these guests. */
type CreatedBooking = { code: string; payment: BookingPayment; operatorPhone?: string };

const BOOKING_ERROR = 'Error Occurred. Please try again.';
/**
 * The apostrophe is not a format token in dayjs, so it prints as it stands in front of the
 * two-digit year, as in '25.
 */
const dateText = (date: string) => dayjs(date).format("ddd, DD MMM 'YY");

/** Any 2xx that names a booking created it: a second try would book the stay twice. */
function createdBookingOf(response: { status: number; data?: unknown }): CreatedBooking | undefined {
  if (response.status < 200 || response.status >= 300) return undefined;
  const booking = (response.data as { booking?: Record<string, unknown> } | undefined)?.booking;
  // A success status alone is not enough: without a non-empty code there is nothing to pay
  // against. The caller then shows the error toast and remembers nothing, so the next press posts
  // again.
  if (!booking || typeof booking.code !== 'string' || booking.code === '') return undefined;
  const operator = booking.operator as { phone?: unknown } | undefined;
  // The payment is passed on unchecked, with an empty object when it is absent, while the phone is
  // dropped unless it is a string.
  return {
    code: booking.code,
    payment: (booking.payment ?? {}) as BookingPayment,
    operatorPhone: typeof operator?.phone === 'string' ? operator.phone : undefined,
  };
}

export function BookingConfirmScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'booking-confirm'>>();
  const navigation = useNavigation();
  const bookingDetails = route.params?.bookingDetails;
  // The inset is added to the scroll padding, so an inset of 34 leaves 34 + 24 = 58 below the
  // button.
  const { bottom } = useSafeAreaInsets();
  const { profile } = useProfile();
  const priced = useCheckoutPricing(bookingDetails);
  const { min, max } = useMemo(() => getMinMaxOccupancy(priced?.rooms ?? []), [priced]);
  const nights = useMemo(() => getTotalNights(priced), [priced]);
  const [slots, setSlots] = useGuestSlots(priced, profile, max);
  // Holds the slot whose sheet is open; undefined means the sheet is closed.
  const [editing, setEditing] = useState<CheckoutGuestSlot>();
  const [isPolicyVisible, showPolicy, hidePolicy] = useVisibilityState();
  const [isCancellationVisible, showCancellation, hideCancellation] = useVisibilityState();
  const [isBooking, setIsBooking] = useState(false);
  // The ref stops a second tap at once. The isBooking state reaches the button only with the next
  // render, so two quick taps could both get past a check of the state.
  const booking = useRef(false);
  // Keyed by the request as JSON. A ref keeps the bookings across renders without causing one, and
  // they are gone once the screen unmounts.
  const created = useRef(new Map<string, CreatedBooking>());
  const { mutateAsync: createBooking } = useMutationApi<unknown>('STAY_BOOKINGS');

  const parse = useNumberParser();
  const parseMobile: MobileParser = useCallback(
    (text) => (parse ? parseInternationalNumber(parse, text) : undefined),
    [parse],
  );
  // The text comes back as typed in three cases: there is no parser yet, the parser finds no
  // number, or it throws. A half-typed number therefore still shows.
  const formatNumber = useCallback(
    (text: string) => {
      try {
        return parse?.(text)?.formatInternational() ?? text;
      } catch {
        return text;
      }
    },
    [parse],
  );
  // With min 3 and four slots, two valid guests give 2 >= 3, which is false, and the button stays
  // disabled until a third is valid. The check of priced is separate because min is worked out
  // from an empty room list before pricing is there.
  const paymentAllowed = priced !== undefined && filterInvalidGuests(parseMobile, slots).length >= min;

  // The flag turns true as soon as slots exist, whether or not one was edited.
  useLeaveGuard(slots.length > 0);

  const openPayment = (held: CreatedBooking, guestDetails: GuestDetail[]) =>
    navigate('payment', {
      type: 'payment',
      payment: held.payment,
      operatorPhone: held.operatorPhone,
      guestDetails,
      bookingCode: held.code,
    });

  const handleBook = async () => {
    const decoded = decodeBookingDetailsFromURI(bookingDetails);
    // All three checks come before the first await, and the ref is set right after them, so no
    // other press can slip in between. A choice that can't be decoded ends the press without a
    // message.
    if (!decoded || !priced || booking.current) return;
    booking.current = true;
    setIsBooking(true);
    try {
      const track = await getTrackingInformation();
      const guestDetails = toGuestDetails(parseMobile, slots);
      // The request carries the guests as formatted by formatGuest, while the payment screen gets
      // the unformatted details.
      const request = buildStayBookingRequest(decoded, priced, track, guestDetails.map(formatGuest));
      // Sends one event per room line, for example "Deluxe * 2". They are not awaited and their
      // failures are swallowed, so analytics can neither delay nor stop a booking. A press that
      // reuses a booking sends them again.
      for (const line of priced.rooms) {
        void logEvent('Details_ProceedToPay', {
          checkin: priced.checkin,
          checkout: priced.checkout,
          property_code: decoded.property_code,
          value: `${line.name ?? ''} * ${line.count}`,
        }).catch(() => undefined);
      }
      // Back from a failed or dropped payment, the same choice pays the booking already made.
      const choice = JSON.stringify({ ...request, track: undefined });
      // JSON.stringify leaves out undefined fields, so a changed tracking value still finds the
      // booking. A changed guest, room or price in the request makes another key and leads to a
      // new booking.
      const held = created.current.get(choice);
      if (held) {
        openPayment(held, guestDetails);
        return;
      }
      const response = await createBooking(request);
      const made = createdBookingOf(response);
      if (!made) {
        showToast(BOOKING_ERROR, 'error');
        return;
      }
      logLine('Booking created:', made.code);
      // Stored before the payment screen opens, so that coming back finds it.
      created.current.set(choice, made);
      openPayment(made, guestDetails);
    } catch (error) {
      logHttpErrorWithoutBody(error);
      showToast(BOOKING_ERROR, 'error');
    } finally {
      // Runs after the early returns inside the try as well, which frees the button for the next
      // press however this one ended.
      booking.current = false;
      setIsBooking(false);
    }
  };

  const header = <BackHeader onBack={() => navigation.goBack()} />;
  // Must stay below the hooks, because React needs them to run in the same order on each render.
  // Past this point priced is defined.
  if (!priced) {
    return (
      <View style={styles.screen}>
        {header}
        <Loading large text="Almost there ..." />
      </View>
    );
  }

  // The sheet needs a detail even while closed, so it gets a stand-by slot with _id -1. Email is
  // mandatory for slot 0 alone. Saving swaps in the slot with the same _id and leaves the others
  // as they are; the updater form works on the latest slots rather than those of the render that
  // opened the sheet.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}>
        <SectionTitle type="title">Review Your Details</SectionTitle>
        <View style={styles.dates}>
          <View style={styles.date}>
            <Text style={styles.dateLabel}>Check-In</Text>
            <Text style={styles.dateValue}>{dateText(priced.checkin)}</Text>
          </View>
          <Icon name="ArrowRight" size={24} fill={Colors.Icon.Primary} />
          <View style={[styles.date, styles.dateEnd]}>
            <Text style={styles.dateLabel}>Check-Out</Text>
            <Text style={styles.dateValue}>{dateText(priced.checkout)}</Text>
          </View>
        </View>
        <Divider />
        <SectionTitle>{`${priced.rooms.length > 1 ? 'Rooms' : 'Room'} Info`}</SectionTitle>
        {priced.rooms.map((line) => (
          <v2.RoomCard key={line._ref} data={line} totalNights={nights} />
        ))}
        <Divider />
        <SectionTitle>Guests Info</SectionTitle>
        <GuestRows slots={slots} min={min} formatNumber={formatNumber} onEdit={setEditing} />
        <Divider />
        <SectionTitle>Payment Info</SectionTitle>
        <PaymentRows rows={getCheckoutPaymentRows(priced)} />
        <Divider />
        <Text style={styles.terms}>
          {'By proceeding you acknowledge and accept the terms and conditions mentioned in the '}
          <Text style={styles.link} onPress={showPolicy}>
            Property Policy
          </Text>
          {' and '}
          <Text style={styles.link} onPress={showCancellation}>
            Cancellation Policy
          </Text>
          .
        </Text>
        <View style={styles.action}>
          {paymentAllowed ? (
            <Button onPress={() => void handleBook()} isDisabled={isBooking} isLoading={isBooking}>
              Proceed to Pay
            </Button>
          ) : (
            <Button isDisabled>Add Guest Details to continue</Button>
          )}
        </View>
      </ScrollView>
      <StayGuestDetailsSheet
        isOpen={editing !== undefined}
        onClose={() => setEditing(undefined)}
        detail={editing ?? { _id: -1 }}
        isEmailMandatory={editing?._id === 0}
        onSave={(saved) => setSlots((held) => held.map((slot) => (slot._id === saved._id ? saved : slot)))}
      />
      <v2.Policies
        policy={priced.operator?.policy}
        cancellation_policy={priced.operator?.cancellation_policy}
        isPolicyVisible={isPolicyVisible}
        isCancellationPolicyVisible={isCancellationVisible}
        hidePropertyPolicy={hidePolicy}
        hideCancellationPolicy={hideCancellation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  content: { gap: 24, paddingTop: 8 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  date: { flex: 1, gap: 4 },
  dateEnd: { alignItems: 'flex-end' },
  dateLabel: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  dateValue: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  terms: { ...Typography.Subtitle, color: Colors.Text.Secondary, paddingHorizontal: 24 },
  link: { ...Typography.SubtitleHighlight, color: Colors.Text.ButtonSecondary, textDecorationLine: 'underline' },
  action: { paddingHorizontal: 24 },
});
