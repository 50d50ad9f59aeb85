/*
 * Shows one stay booking with its status, rooms, prices and policies, and lets the traveller pay,
 * check in, share it or look at what is nearby. The code and paymentResponse from the route feed
 * the booking query, and the loaded booking enables two more queries for its destination.
 * paymentResponse has three states: undefined for a plain visit, and true or false for arrival
 * from a payment, which turns on the purchase event and confetti and changes where back leads.
 * Paying checks for a stored report of an earlier payment before it opens the payment route.
 */
import { type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Linking, ScrollView, Share, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useQueryApi } from '@/app/hooks';
import { Box, Button, HStack, Icon, IconButton, Pressable, Text, VStack } from '@/components/kit';
import { Confetti } from '@/components/Confetti/Confetti';
import { Loading } from '@/components/Loading/Loading';
import { MarkedMap } from '@/components/MarkedMap/MarkedMap';
import { Media } from '@/components/Media/Media';
import { HTMLViewer } from '@/components/modals/HTMLViewer';
import { statusChipColors } from '@/components/BookingCard/BookingCard';
import { Timer } from '@/components/Timer/Timer';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { logLine } from '@/core/logging/logger';
import { navigate } from '@/core/navigation/navigationService';
import { reachExploreTab } from '@/core/navigation/exploreTab';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { WebsiteConfig } from '@/core/settings/settings';
import { showClassicToast } from '@/core/toast/classicToast';
import { getAppReview } from '@/core/utils/getAppReview';
import { experienceCardsOf, otherStaysOf, roomSummaryRow, type BookingInfo } from '@/domain/stays/bookingInfo';
import { readPaymentReport, settleStoredPaymentReport } from '@/domain/stays/paymentReport';
import type { PlaylistCard } from '@/domain/stays/playlist';
import { sendPurchaseEventOnce } from '@/domain/stays/purchaseEvents';
import {
  getBookingNights,
  getBookingShareText,
  getCheckinShareText,
  getFirstGenerationGuestCapacity,
  isPaymentDue,
  isWebCheckinPending,
} from '@/domain/stays/stayBooking';
import { Icon as BrandIcon } from '@/v2/components/Icon/Icon';

import { supportWhatsAppLink } from './checkout/ContactLinks';
import { useBookingInfo } from './bookingInfo/useBookingInfo';
import { DataSlider } from './playlist/DataSlider';

type Props = {
  navigation: StackNavigationProp<RootStackParamList, 'booking-info'>;
  route: RouteProp<RootStackParamList, 'booking-info'>;
};

/**
 * Counted from the moment the purchase event has been sent, not from the opening of the page.
 */
const REVIEW_DELAY_MS = 5000;
const NEAR_BLACK = '#171717';
const stayDate = (date: string) => dayjs(date).format("ddd, DD MMM 'YY");
const ignore = () => undefined;
/**
 * openURL rejects when the device can't open the link, for example a tel: link without a phone
 * app. The rejection is swallowed, so such a press does nothing visible.
 */
const openLink = (url: string) => void Linking.openURL(url).catch(ignore);

/**
 * Takes a function instead of a finished text so that building the message happens inside the try.
 * An error thrown while building it then ends in the same log line and toast as a failure of the
 * share sheet. With a plain string it would be thrown in the press handler, before this code runs.
 */
async function share(message: () => string) {
  try {
    // Closing the share sheet without choosing a target resolves instead of rejecting, so it shows
    // no toast.
    await Share.share({ message: message() });
  } catch (error) {
    logLine(error instanceof Error ? error.message : String(error));
    showClassicToast('Something went wrong!');
  }
}

/**
 * Reads one list from a response body of unknown shape. { operators: [a, b] } with the field
 * 'operators' gives [a, b]; a missing body, null, a missing field or a value that is not an array
 * gives undefined. An empty array is returned as it is, so callers can tell "no list" from
 * "nothing in it". The entries themselves are not checked, only cast.
 */
const listOf = (body: unknown, field: string): Record<string, unknown>[] | undefined => {
  const holder = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined;
  return Array.isArray(holder) ? holder : undefined;
};

/**
 * Sends the purchase event once the paid booking is there; once per booking code, however often
 * it is fetched again, and shared with the second generation's booking screen.
 */
function usePurchaseStep(booking: BookingInfo | undefined, paymentResponse: boolean | undefined) {
  // Runs again for each new booking object and each change of paymentResponse, so a refetch does
  // reach the sender. The limit of one event lies in sendPurchaseEventOnce, not in this effect.
  useEffect(() => {
    // Compared with undefined on purpose of the three states: false is a payment result too and
    // must get through.
    if (paymentResponse === undefined || !booking) return;
    // The event needs the nightly lines, so _rooms takes the place of the merged rooms. The order
    // of the spread matters: with rooms first, the merged list would overwrite it. The review
    // hangs on the sent result, so a repeated run that sends nothing asks for none, and the
    // check-in flag must be exactly true.
    void sendPurchaseEventOnce({ ...booking, rooms: booking._rooms }).then((sent) => {
      // Not cancelled on leaving: the review may be asked for after the traveller moved on.
      if (sent && booking.web_checkin_completed === true) setTimeout(() => void getAppReview(), REVIEW_DELAY_MS);
    });
  }, [booking, paymentResponse]);
}

/** The first generation's page of one stay booking. */
export function BookingInfoScreen({ navigation, route }: Props) {
  const code = route.params?.code;
  const paymentResponse = route.params?.paymentResponse;
  const { booking, isLoading, refetch } = useBookingInfo(code, paymentResponse);
  const { formatCurrency } = useCurrency();
  const [isPolicyOpen, setPolicyOpen] = useState(false);
  const [isCancellationOpen, setCancellationOpen] = useState(false);
  const [isDirectionsOpen, setDirectionsOpen] = useState(false);
  // Called before the booking has loaded; the effect inside waits until there is one.
  usePurchaseStep(booking, paymentResponse);

  const operator = booking?.operator;
  const destinationCode = operator?.destination?.code;
  const around = destinationCode ? [destinationCode] : '';
  // Both destination queries stay disabled until the booking is loaded and names a destination
  // code, so the fallback value of around is not requested. The page itself doesn't wait for them:
  // their sections appear further down when the data arrives.
  const { data: destination } = useQueryApi('STAY_DESTINATIONS', { enabled: Boolean(booking && destinationCode) }, around, '');
  const { data: experiences } = useQueryApi('DISCOVER_DESTINATION_EXPERIENCE', { enabled: Boolean(booking && destinationCode) }, around, '');
  // The two bodies are nested differently: operators sits inside a destination object, while
  // experiences lies directly in the body. That is why only the first is unwrapped before listOf
  // reads it.
  const destinationBody = destination?.data as { destination?: unknown } | undefined;
  const operators = listOf(destinationBody?.destination, 'operators');
  const experienceList = listOf(experiences?.data, 'experiences');
  const otherStays = operators ? (otherStaysOf(operators, operator?.slug) as unknown as PlaylistCard[]) : undefined;
  const experienceCards = experienceList ? (experienceCardsOf(experienceList) as unknown as PlaylistCard[]) : undefined;
  // An undefined list and an empty one both give false, so a section without cards is left out
  // with its title. The shared "Around" heading appears when at least one of the two has cards.
  const showStays = Boolean(otherStays?.length);
  const showExperiences = Boolean(experienceCards?.length);

  // Any payment result, true or false, sends the traveller to the explore tab, because a plain
  // step back could lead into the checkout just finished. Without a result the page returns to the
  // screen it was opened from, such as the list of bookings.
  const goBack = () => {
    if (paymentResponse === true || paymentResponse === false) reachExploreTab(navigation);
    else navigation.goBack();
  };

  // This and the next two helpers also run while the booking is still undefined, since they are
  // called on each render.
  const nights = getBookingNights(booking);
  const paymentDue = isPaymentDue(booking);
  const checkinOffered = isWebCheckinPending(booking);
  // Works from the nightly _rooms, not the merged rows. The result decides whether the check-in
  // link is offered for sharing: a capacity of 1 hides it, 2 shows it. Before loading it is 0.
  const capacity = booking ? getFirstGenerationGuestCapacity({ rooms: booking._rooms, rooms_info: booking.rooms_info }) : 0;

  // A payment already taken for this booking is recorded first; no second checkout opens meanwhile.
  const payNow = async () => {
    if (!booking) return;
    // Read at each press instead of being held in state, so a report stored after the page was
    // drawn is still found.
    if (await readPaymentReport(booking.code)) {
      showClassicToast('Your payment is being confirmed. Please wait a moment.');
      // The toast comes first because settling may take a while. Only a successful settlement
      // refetches, which lets the page pick up the new payment state. Whether it succeeds or not,
      // the return keeps the payment route closed, and a later press goes through the same check
      // again.
      if (await settleStoredPaymentReport(booking.code)) void refetch();
      return;
    }
    // Opens the payment for the existing booking, using the payment and guests it was loaded with.
    // No booking is created here.
    navigate('payment', {
      type: 'payment',
      payment: booking.payment,
      operatorPhone: operator?.phone,
      guestDetails: booking.guests,
      bookingCode: booking.code,
    });
  };

  // The operator's code serves as both slug and code. Without one the press does nothing.
  const openProperty = () => operator?.code && navigate('property', { slug: operator.code, code: operator.code });

  // Below the header there are three outcomes: loading, the loaded booking, or nothing when
  // loading ended without one, so back works in each. The pending amount is the total less what
  // was paid: 5000 with 2000 paid shows 3000. The map needs both coordinates as numbers; testing
  // the type instead of the truth keeps a coordinate of 0 valid. The policy and directions viewers
  // sit outside the scrolling content and are opened by the three flags above.
  return (
    <SafeAreaView style={styles.screen}>
      <HStack alignItems="center" justifyContent="space-between" px={2} py={2}>
        <HStack alignItems="center" gap={2}>
          <IconButton accessibilityLabel="Back" onPress={goBack} icon={<Icon name="UilAngleLeft" size={28} color={NEAR_BLACK} />} testID="booking-back" />
          <VStack>
            <Text size="lg" weight="semibold" color="gray.900">
              Booking
            </Text>
            <Text size="xs" color="gray.500">
              #{(code ?? '').toUpperCase()}
            </Text>
          </VStack>
        </HStack>
        <IconButton
          accessibilityLabel="Share booking"
          borderWidth={1}
          borderColor="gray.300"
          onPress={() =>
            void share(() => {
              // Before the booking has loaded, this error ends in the catch of share, so the
              // traveller sees the toast instead of an empty share sheet.
              if (!booking) throw new Error('The booking has not loaded');
              return getBookingShareText(WebsiteConfig.origin, booking);
            })
          }
          icon={<Icon name="UilShareAlt" size={20} color={NEAR_BLACK} />}
          testID="booking-share"
        />
      </HStack>

      {isLoading ? (
        <Loading large text="Fetching your booking" />
      ) : booking ? (
        <View style={styles.fill}>
          {paymentDue && (
            <VStack backgroundColor="yellow.50" testID="pay-now-banner">
              <HStack alignItems="center" gap={3} px={4} py={3}>
                <HStack alignItems="center" gap={1} backgroundColor="yellow.200" borderRadius="full" px={2} py={1} testID="payment-countdown">
                  <Icon name="UilClock" size={16} color={NEAR_BLACK} />
                  <Timer timeLeft={booking.auto_cancel_at} />
                </HStack>
                <VStack flex={1}>
                  <Text size="sm" weight="semibold" color="gray.900">
                    Payment Pending
                  </Text>
                  <Text size="xs" color="gray.700">
                    Make your payment of{' '}
                    <Text weight="bold">{formatCurrency(booking.payment?.amount ?? 0)}</Text> to prevent auto-cancellation.
                  </Text>
                </VStack>
              </HStack>
              <Pressable accessibilityRole="button" onPress={() => void payNow()} flexDirection="row" alignItems="center" justifyContent="center" gap={2} py={3} backgroundColor="primary.500" testID="pay-now">
                <Text size="sm" weight="semibold" color="white">
                  Pay Now
                </Text>
                <Icon name="UilArrowRight" size={18} color="#ffffff" />
              </Pressable>
            </VStack>
          )}
          <ScrollView contentContainerStyle={styles.page}>
            <VStack gap={5}>
              <HStack>
                <Box borderRadius="full" px={3} py={1} backgroundColor={statusChipColors(booking.status).background} testID="booking-status">
                  <Text size="xs" weight="semibold" color={statusChipColors(booking.status).text}>
                    {booking.status.toUpperCase()}
                  </Text>
                </Box>
              </HStack>
              <Text size="lg" color="gray.900">
                Stay at{' '}
                <Text color="primary.500" weight="semibold" onPress={openProperty}>
                  {operator?.name}
                </Text>
              </Text>
              <HStack gap={3} borderRadius="xl" borderWidth={1} borderColor="gray.200" p={3} alignItems="center">
                <Media media={operator?.images?.[0]} size="md" containerProps={{ width: 96, height: 72, borderRadius: 'lg', overflow: 'hidden' }} />
                <VStack flex={1} gap={1}>
                  <Text size="xs" color="gray.500">CHECK IN</Text>
                  <Text size="sm" weight="semibold" color="gray.900">{stayDate(booking.checkin)}</Text>
                </VStack>
                <VStack flex={1} gap={1}>
                  <Text size="xs" color="gray.500">CHECK OUT</Text>
                  <Text size="sm" weight="semibold" color="gray.900">{stayDate(booking.checkout)}</Text>
                </VStack>
              </HStack>

              {checkinOffered && (
                <VStack gap={2}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => navigate('checkin', { booking_code: booking.code, operator_code: operator?.code })}
                    flexDirection="row"
                    alignItems="center"
                    justifyContent="space-between"
                    backgroundColor="primary.500"
                    borderRadius="xl"
                    p={4}
                    testID="checkin-now"
                  >
                    <VStack>
                      <Text size="md" weight="semibold" color="white">Check in now</Text>
                      <Text size="xs" color="white">Enjoy the quick check-in experience</Text>
                    </VStack>
                    <Icon name="UilArrowRight" size={20} color="#ffffff" />
                  </Pressable>
                  {capacity > 1 && (
                    <HStack alignItems="center" justifyContent="space-between" px={1}>
                      <Text size="sm" color="gray.700">Share checkin within your group</Text>
                      <Button variant="link" size="sm" onPress={() => void share(() => getCheckinShareText(WebsiteConfig.origin, booking, 'title'))}>
                        Copy Link
                      </Button>
                    </HStack>
                  )}
                </VStack>
              )}

              <VStack gap={3}>
                <Text size="md" weight="semibold" color="gray.900">Room Summary</Text>
                {booking.rooms.map((line) => {
                  // The operator's rooms go in beside the line, or an empty list when it has none.
                  // row.ref is both the React key and the end of the testID, so a ref of 103-201
                  // gives room-row-103-201, and it has to be unique within the booking. The
                  // discounts arrive as positive amounts; the minus sign is added in the text, and
                  // a discount of 0 gets no line.
                  const row = roomSummaryRow(line, operator?.rooms ?? [], nights);
                  return (
                    <VStack key={row.ref} gap={1} testID={`room-row-${row.ref}`}>
                      <HStack alignItems="center" gap={3}>
                        {row.images.length > 0 && <Media media={row.images[0]} size="sm" containerProps={{ width: 48, height: 48, borderRadius: 'md', overflow: 'hidden' }} />}
                        <Text size="sm" weight="bold" color="gray.900" flex={1}>
                          {`${row.name ?? ''} x ${row.units}`}
                        </Text>
                      </HStack>
                      <HStack justifyContent="space-between">
                        <Text size="sm" color="gray.600">
                          {`${formatCurrency(row.perNight)} x ${row.nightsText}`}
                        </Text>
                        <Text size="sm" color="gray.900">{formatCurrency(row.total)}</Text>
                      </HStack>
                      {row.offerDiscount > 0 && (
                        <HStack justifyContent="space-between">
                          <Text size="sm" color="green.600">Offer applied</Text>
                          <Text size="sm" color="green.600">- {formatCurrency(row.offerDiscount)}</Text>
                        </HStack>
                      )}
                      {row.couponDiscount > 0 && (
                        <HStack justifyContent="space-between">
                          <Text size="sm" color="green.600">Coupon applied</Text>
                          <Text size="sm" color="green.600">- {formatCurrency(row.couponDiscount)}</Text>
                        </HStack>
                      )}
                    </VStack>
                  );
                })}
              </VStack>

              <VStack gap={2}>
                <Text size="md" weight="semibold" color="gray.900">Price Summary</Text>
                {[
                  ['Tax', booking.tax_amount],
                  ['Total (tax incl.)', booking.total_amount],
                  ['Pending Amount', booking.total_amount - booking.paid_amount],
                ].map(([label, amount]) => (
                  <HStack key={String(label)} justifyContent="space-between">
                    <Text size="sm" color="gray.600">{label}</Text>
                    <Text size="sm" color="gray.900">{formatCurrency(Number(amount))}</Text>
                  </HStack>
                ))}
              </VStack>

              {operator && typeof operator.latitude === 'number' && typeof operator.longitude === 'number' && (
                <VStack gap={2}>
                  <Text size="md" weight="semibold" color="gray.900">How to reach</Text>
                  <MarkedMap latitude={operator.latitude} longitude={operator.longitude} label={operator.name ?? ''} address={operator.address} />
                  {operator.directions ? (
                    <Pressable accessibilityRole="button" onPress={() => setDirectionsOpen(true)} flexDirection="row" justifyContent="space-between" py={2} testID="directions">
                      <Text size="sm" color="gray.900">Directions</Text>
                      <Icon name="UilAngleRight" color={NEAR_BLACK} />
                    </Pressable>
                  ) : null}
                </VStack>
              )}

              <VStack gap={2}>
                <Text size="md" weight="semibold" color="gray.900">Contact Us</Text>
                <Button variant="outline" onPress={() => openLink(supportWhatsAppLink())} leftIcon={<BrandIcon name="WhatsApp" size={18} />}>
                  WhatsApp Us
                </Button>
                {operator?.phone ? (
                  <Text size="xs" color="gray.600" textAlign="center">
                    Unable to WhatsApp?{' '}
                    <Text color="primary.500" onPress={() => openLink(`tel:${operator.phone}`)}>
                      Call directly
                    </Text>
                  </Text>
                ) : null}
              </VStack>

              <VStack gap={1}>
                <Text size="md" weight="semibold" color="gray.900">Policies</Text>
                {[
                  ['Property Policy', () => setPolicyOpen(true)],
                  ['Cancellation Policy', () => setCancellationOpen(true)],
                ].map(([label, open]) => (
                  <Pressable key={String(label)} accessibilityRole="button" onPress={open as () => void} flexDirection="row" justifyContent="space-between" py={2}>
                    <Text size="sm" color="gray.900">{String(label)}</Text>
                    <Icon name="UilAngleRight" color={NEAR_BLACK} />
                  </Pressable>
                ))}
              </VStack>

              {(showStays || showExperiences) && (
                <Text size="lg" weight="semibold" color="gray.900">
                  Around {operator?.destination?.name}
                </Text>
              )}
              {showStays && otherStays && (
                <VStack gap={2}>
                  <Text size="md" weight="semibold" color="gray.900">
                    Other <Text color="primary.500">Stays</Text>
                  </Text>
                  <DataSlider data={otherStays} type="property" title="Other Stay" />
                </VStack>
              )}
              {showExperiences && experienceCards && (
                <VStack gap={2}>
                  <Text size="md" weight="semibold" color="gray.900">
                    Explore <Text color="primary.500">Experiences</Text>
                  </Text>
                  <DataSlider data={experienceCards} type="experience" title="Explore Experiences Around" />
                </VStack>
              )}
            </VStack>
          </ScrollView>
        </View>
      ) : null}

      <HTMLViewer title="Property Policy" content={operator?.policy} isOpen={isPolicyOpen} close={() => setPolicyOpen(false)} />
      <HTMLViewer title="Cancellation Policy" content={operator?.cancellation_policy} isOpen={isCancellationOpen} close={() => setCancellationOpen(false)} />
      {operator?.directions ? (
        <HTMLViewer title="Directions" content={operator.directions} isOpen={isDirectionsOpen} close={() => setDirectionsOpen(false)} />
      ) : null}
      {paymentResponse !== undefined && <Confetti />}
    </SafeAreaView>
  );
}

/**
 * fill gives the loaded part the height left under the header. The payment banner stands in it
 * above the ScrollView, so it stays in view while the rest scrolls. The bottom padding of 32
 * overrides the general 16 and keeps the last section off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  page: { padding: 16, paddingBottom: 32 },
});
