/*
 * Shows the traveller the booking that was found, so that they can confirm it before going on. It
 * turns the booking record into two small tables, one of details and one of payments, and draws
 * them with the rooms in a scrolling page. The confirm button sits in a fixed footer over that
 * page and calls onSubmit. Nothing is fetched or changed here, and the amounts are formatted by
 * the currency context.
 */
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Colors, Device, Typography } from '@/core/constants';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { pluralString } from '@/core/utils/text';
import { getBookingNights, getGuestCapacity, type RoomStayBooking } from '@/domain/stays/stayBooking';
import { Button } from '@/v2/components/Button/Button';
import { DetailList } from '@/v2/components/DetailList/DetailList';
import { Divider } from '@/v2/components/Divider/Divider';
import { Image } from '@/v2/components/Image/Image';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { FOOTER_ROOM, StepFooter } from '../StepFooter';

export type BookingConfirmationProps = { booking: RoomStayBooking; onSubmit: () => void };

/**
 * A dayjs pattern: 10 January 2027 is shown as 10 Jan'27.
 */
const DATE = "DD MMM'YY";
/**
 * The window less the 24 points of padding that styles.picture puts on each side. On a 390-point
 * window the picture is 342 wide and, at three quarters of that, 256.5 high.
 */
const PICTURE_WIDTH = Device.WINDOW_WIDTH - 48;
const ROOM_PICTURE = { width: 56, height: 56 };

export function BookingConfirmation({ booking, onSubmit }: BookingConfirmationProps) {
  const { formatCurrency } = useCurrency();
  const nights = getBookingNights(booking);
  const capacity = getGuestCapacity(booking);
  // A booking without a check-in list counts as nobody checked in yet.
  const checkedIn = (booking.checkins ?? []).length;
  // Two separate discounts are shown as one figure, and a missing one counts as zero: 200 and 50
  // give a single row of 250.
  const discount = (booking.offer_discount ?? 0) + (booking.discount ?? 0);
  const rooms = booking.rooms ?? [];

  // The guest row compares check-ins made with the booking's capacity. One check-in on a booking
  // for two gives "1/2 guests" with the two-person emoji, while a capacity of one gives the
  // singular word and the single figure. pluralString takes the plural form first.
  const details = [
    { id: 'booking-code', emoji: '\u{1F39F}\uFE0F', value: `Booking ID: \n*${booking.code}*` },
    {
      id: 'dates',
      emoji: '\u{1F5D3}\uFE0F',
      value:
        `Check-in on *${dayjs(booking.checkin).format(DATE)}* → Check-out on *${dayjs(booking.checkout).format(DATE)}* ` +
        `(${nights} ${pluralString(nights, 'nights', 'night')})`,
    },
    {
      id: 'guests',
      emoji: capacity > 1 ? '\u{1F465}' : '\u{1F464}',
      value: `*${checkedIn}/${capacity}* ${capacity > 1 ? 'guests' : 'guest'} checked in`,
    },
  ];

  // Each row is label, formatted amount, and whether to highlight it. The label also serves as the
  // React key, so labels must stay distinct. The Discount row is left out when the sum is zero,
  // and the totals are taken from the booking rather than added up here, so the rows show what the
  // booking states.
  const payments: [string, string, boolean][] = [
    ['Stay Total', formatCurrency(booking.amount), false],
    ...(discount > 0 ? ([['Discount', `- ${formatCurrency(discount)}`, false]] as [string, string, boolean][]) : []),
    ['Taxes', formatCurrency(booking.tax_amount), false],
    ['Grand Total', formatCurrency(booking.total_amount), true],
  ];

  // The footer is positioned over the page, so the scroll content ends with FOOTER_ROOM of
  // padding; without it the last payment rows would stay hidden behind the button.
  return (
    <View style={styles.fill}>
      <Animated.View entering={FadeIn.delay(100).duration(150)} style={styles.fill}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: FOOTER_ROOM }}>
          <SectionTitle type="title">{`Confirm your ${booking.operator?.name ?? ''}'s booking`}</SectionTitle>
          <View style={styles.picture}>
            <Image
              src={booking.operator?.images?.[0]?.image}
              dimensions={{ width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.75 }}
            />
          </View>
          <DetailList data={details} style={styles.details} />
          <Divider />
          <SectionTitle>{rooms.length > 1 ? 'Rooms Info' : 'Room Info'}</SectionTitle>
          {rooms.map((room) => (
            <View key={room.id} style={styles.room}>
              <Image src={room.image} dimensions={ROOM_PICTURE} />
              <Text numberOfLines={2} style={styles.roomName}>{`${room.name} x ${room.units}`}</Text>
            </View>
          ))}
          <Divider />
          <SectionTitle>Payment Info</SectionTitle>
          {payments.map(([label, amount, highlight]) => (
            <View key={label} style={styles.payment}>
              <Text style={styles.paymentLabel}>{label}</Text>
              <Text style={highlight ? styles.total : styles.amount}>{amount}</Text>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
      <StepFooter>
        <Button onPress={onSubmit}>Yavi Yavi Yavi! This is it!</Button>
      </StepFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { paddingHorizontal: 24, paddingVertical: 16 },
  details: { paddingBottom: 16 },
  room: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 8 },
  roomName: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  payment: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 6 },
  paymentLabel: { ...Typography.Paragraph, color: Colors.Text.Secondary },
  amount: { ...Typography.Paragraph, color: Colors.Text.Primary },
  total: { ...Typography.TextHighlight, color: Colors.Text.Primary },
});
