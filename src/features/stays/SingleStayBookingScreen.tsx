/*
 * Shows one stay booking, with its check-in steps, rooms, payment rows, map, policies and contact
 * links, and a pay footer while payment is due. The route supplies the booking code and an
 * optional paymentResponse; the code feeds useStayBooking, and the booking it returns drives
 * nearly everything drawn. Values worked out from the booking are memoised together and recomputed
 * when a refetch brings a new object. paymentResponse decides separately whether the purchase is
 * reported, whether confetti falls and where back leads. Until the booking arrives the header
 * stands alone, so code outside the scroll view must cope with an undefined booking.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';
import {
  Linking,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  Share,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useProfile } from '@/app/hooks';
import { useVisibilityState } from '@/app/v2/hooks';
import { Confetti } from '@/components/Confetti/Confetti';
import { MarkedMap } from '@/components/MarkedMap/MarkedMap';
import { HTMLViewer } from '@/components/modals/HTMLViewer';
import { Colors, Typography } from '@/core/constants';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { logLine } from '@/core/logging/logger';
import { goBack, navigate } from '@/core/navigation/navigationService';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { WebsiteConfig } from '@/core/settings/settings';
import { getAppReview } from '@/core/utils/getAppReview';
import { getBookingPaymentRows } from '@/domain/stays/checkout';
import { nightsWord } from '@/domain/stays/occupancy';
import { sendPurchaseEventOnce } from '@/domain/stays/purchaseEvents';
import {
  getBookingNights,
  getBookingShareText,
  getBookingStatusPresentation,
  getBookingUnits,
  getCheckinShareText,
  getGuestCapacity,
  isCheckinOffered,
  isOwnCheckinDone,
  isPaymentDue,
  type RoomStayBooking,
} from '@/domain/stays/stayBooking';
import { Button } from '@/v2/components/Button/Button';
import { DetailList } from '@/v2/components/DetailList/DetailList';
import { Divider } from '@/v2/components/Divider/Divider';
import { Icon } from '@/v2/components/Icon/Icon';
import { Image } from '@/v2/components/Image/Image';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';
import { showToast } from '@/v2/components/Toast/showToast';

import { BookingRooms } from './booking/BookingRooms';
import { BottomGradient } from './booking/BottomGradient';
import { CheckinSteps } from './booking/CheckinSteps';
import { useStayBooking } from './booking/useStayBooking';
import { BackHeader } from './checkout/BackHeader';
import { supportWhatsAppLink } from './checkout/ContactLinks';
import { PaymentRows } from './checkout/PaymentRows';

/**
 * The wait between the purchase event going out and the request for an app review.
 */
const REVIEW_DELAY_MS = 5000;
/**
 * For example, 2025-03-09 becomes 09 Mar'25.
 */
const shortDate = (date: string) => dayjs(date).format("DD MMM'YY");
/**
 * openURL rejects when the device has no app for the link, such as tel: on a tablet without a
 * dialler. The rejection is swallowed, so the tap then simply does nothing.
 */
const open = (url: string) => void Linking.openURL(url).catch(() => undefined);

/**
 * Handles its own failures, which is why callers can drop the promise with void. Closing the share
 * sheet without choosing doesn't reject, so the toast appears only when sharing itself failed. A
 * thrown value need not be an Error, hence the String fallback for the log.
 */
async function share(message: string) {
  try {
    await Share.share({ message });
  } catch (error) {
    logLine(error instanceof Error ? error.message : String(error));
    showToast('Something went wrong', 'error');
  }
}

/** Once per booking, across refetches and visits: the revenue of a booking is counted once. */
function usePurchaseStep(booking: RoomStayBooking | undefined, afterPayment: boolean) {
  // A refetch that yields a new booking object runs this effect again, and nothing here remembers
  // earlier runs. Counting once rests on sendPurchaseEventOnce, whose result also gates the
  // review: a run that resolves to false asks for none.
  useEffect(() => {
    // On the first render the booking is usually still undefined; the effect returns here and runs
    // again when it arrives.
    if (!afterPayment || !booking) return;
    void sendPurchaseEventOnce(booking).then((sent) => {
      // Not cancelled on leaving: the review may be asked for after the traveller moved on.
      if (sent && booking.web_checkin_completed === true) setTimeout(() => void getAppReview(), REVIEW_DELAY_MS);
    });
  }, [booking, afterPayment]);
}

/**
 * All hooks run before any branch on the booking, because React needs them in the same order on
 * every render, including those before the data has loaded.
 */
export function SingleStayBookingScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'v2-stay-booking'>>();
  const bookingCode = route.params?.booking_code;
  // Read in three ways below: a boolean of either value sends back to explore, exactly true
  // reports the purchase, and a truthy value shows confetti. Undefined means an ordinary visit,
  // with none of these.
  const paymentResponse = route.params?.paymentResponse;
  // The booking is undefined until the first answer. isRefreshing and refetch serve the
  // pull-to-refresh control further down.
  const { booking, isRefreshing, refetch } = useStayBooking(bookingCode);
  const { profile } = useProfile();
  const { formatCurrency } = useCurrency();
  const { width } = useWindowDimensions();
  // Each policy has its own flag, since both viewers stay mounted and open independently.
  const [isPolicyVisible, showPolicy, hidePolicy] = useVisibilityState();
  const [isCancellationVisible, showCancellation, hideCancellation] = useVisibilityState();
  // The strict comparison turns undefined into false, so opening a booking from the list never
  // counts as a purchase.
  usePurchaseStep(booking, paymentResponse === true);

  // The helpers accept an undefined booking, so this can run before the data is there. The cache
  // is keyed on the object's identity: a booking edited in place would keep its old figures.
  // Capacity and units together choose the guest text: capacity 2 with 1 unit reads "Upto 2
  // guests", while 3 with 3 reads "3 guests".
  const derived = useMemo(
    () => ({
      capacity: getGuestCapacity(booking),
      units: getBookingUnits(booking),
      nights: getBookingNights(booking),
      paymentDue: isPaymentDue(booking),
      checkinOffered: isCheckinOffered(booking),
    }),
    [booking],
  );

  // Testing the type rather than the truth of the value sends false to explore as well. After a
  // payment, going back one step could return the traveller to the pages they booked from; an
  // ordinary visit does take that step.
  const onBack = () => (typeof paymentResponse === 'boolean' ? navigate('explore') : goBack());
  const origin = WebsiteConfig.origin;
  // Taken out here because the policy viewers and the footer read it outside the branch that
  // proves it exists, hence their optional chaining.
  const operator = booking?.operator;

  // The window width less the 24 of padding on both sides set in styles.picture; change the two
  // together. The height keeps a 4:3 shape, so a 390 wide window gives 342 by 256.5.
  const pictureWidth = width - 48;
  // Built apart from the booking content so that back works while loading. Share does nothing
  // until there is a booking to describe. The hitSlop of 12 on each side makes the 24 icon a 48
  // touch target.
  const header = (
    <BackHeader
      onBack={onBack}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={12}
          onPress={() => booking && void share(getBookingShareText(origin, booking))}
        >
          <Icon name="Share" size={24} fill={Colors.Icon.Primary} />
        </Pressable>
      }
    />
  );

  // The scroll view needs both booking and operator, while the footer needs only a booking with
  // payment due. The footer comes later in the tree and lies over the scroll view, so the content
  // gets 72 of bottom padding instead of 24 when it shows. Confetti hangs on the route parameter
  // alone and can start before the booking loads. Missing check-ins count as zero. The pay button
  // hands the payment screen the booking's payment, guests and code, so that screen is given what
  // it needs through the route.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.Background.Primary} />
      {header}
      {booking && operator ? (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: derived.paymentDue ? 72 : 24 }]}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refetch()} />}
        >
          <Pressable
            style={styles.picture}
            testID="booking-property-picture"
            onPress={() => navigate('property', { slug: operator.code, code: operator.code })}
          >
            <Image
              src={operator.images?.[0]?.image}
              dimensions={{ width: pictureWidth, height: (pictureWidth * 3) / 4 }}
            />
          </Pressable>
          <SectionTitle type="title">
            {`Yavi Yavi Yavi! Your stay at ${operator.name ?? ''} is ${booking.status} ${
              getBookingStatusPresentation(booking.status).mark ?? ''
            }`}
          </SectionTitle>
          {derived.checkinOffered && (
            <CheckinSteps
              checkedIn={(booking.checkins ?? []).length}
              capacity={derived.capacity}
              ownCheckinDone={isOwnCheckinDone(booking, profile)}
              onCheckin={() => navigate('checkin', { booking_code: booking.code, operator_code: operator.code })}
              onShareCheckin={() => void share(getCheckinShareText(origin, booking))}
            />
          )}
          <DetailList
            data={[
              { id: 'code', emoji: '\u{1F39F}\uFE0F', value: `Booking ID: \n*${booking.code}*` },
              {
                id: 'dates',
                emoji: '\u{1F5D3}\uFE0F',
                value:
                  `Check-in on *${shortDate(booking.checkin)}* → Check-out on *${shortDate(booking.checkout)}*` +
                  ` (${derived.nights} ${nightsWord(derived.nights)})`,
              },
              {
                id: 'guests',
                emoji: derived.capacity > 1 ? '👥' : '👤',
                value: `${derived.capacity > derived.units ? 'Upto ' : ''}*${derived.capacity}* ${
                  derived.capacity > 1 ? 'guests' : 'guest'
                }`,
              },
            ]}
          />
          <Divider />
          <SectionTitle>{`${booking.rooms.length > 1 ? 'Rooms' : 'Room'} Info`}</SectionTitle>
          <BookingRooms rooms={booking.rooms} nights={derived.nights} />
          <Divider />
          <SectionTitle>Payment Info</SectionTitle>
          <PaymentRows rows={getBookingPaymentRows(booking)} />
          <Divider />
          <SectionTitle>How to Reach</SectionTitle>
          <MarkedMap
            latitude={operator.latitude ?? 0}
            longitude={operator.longitude ?? 0}
            label={operator.name ?? ''}
            address={operator.address}
          />
          <Divider />
          <SectionTitle icon="AngleRight" onPress={showPolicy}>
            Property Policy
          </SectionTitle>
          <Divider />
          <SectionTitle icon="AngleRight" onPress={showCancellation}>
            Cancellation Policy
          </SectionTitle>
          <Divider />
          <SectionTitle>Have questions or want to modify your booking?</SectionTitle>
          <View style={styles.contact}>
            <Button type="secondary" onPress={() => open(supportWhatsAppLink())}>
              WhatsApp Yavi
            </Button>
            <Text style={styles.contactLine}>
              {'Unable to WhatsApp? '}
              <Text style={styles.link} onPress={() => open(`tel:${operator.phone ?? ''}`)}>
                Call
              </Text>
              {' or '}
              <Text style={styles.link} onPress={() => open(`mailto:${operator.email ?? ''}`)}>
                Email
              </Text>
            </Text>
          </View>
        </ScrollView>
      ) : null}
      {booking && derived.paymentDue && (
        <View style={styles.footer} testID="pay-footer">
          <BottomGradient height={56} bottom={Platform.OS === 'android' ? 120 : 96} />
          <View style={styles.footerBody}>
            <Text style={styles.footerText}>Pay advance amount to confirm stay within 24 hours</Text>
            <Button
              onPress={() =>
                navigate('payment', {
                  type: 'payment',
                  payment: booking.payment,
                  operatorPhone: operator?.phone,
                  guestDetails: booking.guests,
                  bookingCode: booking.code,
                })
              }
            >
              {`Pay ${formatCurrency(booking.payment?.amount ?? 0)}`}
            </Button>
          </View>
        </View>
      )}
      {paymentResponse ? <Confetti /> : null}
      <HTMLViewer title="Property Policy" content={operator?.policy} isOpen={isPolicyVisible} close={hidePolicy} />
      <HTMLViewer
        title="Cancellation Policy"
        content={operator?.cancellation_policy}
        isOpen={isCancellationVisible}
        close={hideCancellation}
      />
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no space in the layout, which is why the scroll
 * content needs its own extra bottom padding. The horizontal padding of picture is counted twice
 * in pictureWidth.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  content: { gap: 24, paddingTop: 8 },
  picture: { paddingHorizontal: 24 },
  contact: { gap: 16, paddingHorizontal: 24 },
  contactLine: { ...Typography.Subtitle, color: Colors.Text.Secondary, textAlign: 'center' },
  link: { ...Typography.SubtitleHighlight, color: Colors.Text.ButtonSecondary, textDecorationLine: 'underline' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerBody: {
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: Platform.OS === 'android' ? 16 : 24,
    backgroundColor: Colors.Background.Primary,
  },
  footerText: { ...Typography.Subtitle, color: Colors.Text.Primary, textAlign: 'center' },
});
