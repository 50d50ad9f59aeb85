/*
 * Renders one booking of a list as a tappable row with the operator's name, the status and the
 * stay's dates. A tap passes on just the booking code, so the screen it opens has to get the
 * booking by that code.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationService';
import { getBookingStatusPresentation, type StayBooking } from '@/domain/stays/stayBooking';
import { Emooji } from '@/v2/components/Emooji/Emooji';

/**
 * Gives day and short month without the year, so 7 March reads "07 Mar".
 */
const dayText = (date: string) => dayjs(date).format('DD MMM');

/**
 * The memo compares the booking by reference: a booking changed in place would keep showing its
 * old row, so updates need a new object.
 */
export const BookingRow = memo(function BookingRow({ booking }: { booking: StayBooking }) {
  // Supplies both the label and its colour; a textColour other than "primary" is drawn in the
  // secondary colour.
  const status = getBookingStatusPresentation(booking.status);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigate('v2-stay-booking', { booking_code: booking.code })}
    >
      <Emooji size={24}>{'\u{1F6CF}\uFE0F'}</Emooji>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {booking.operator?.name ?? ''}
          </Text>
          <Text style={[styles.status, status.textColour === 'primary' ? styles.primary : styles.secondary]}>
            {status.label}
          </Text>
        </View>
        <Text style={styles.dates}>{`${dayText(booking.checkin)} → ${dayText(booking.checkout)}`}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 12 },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { ...Typography.TextHighlight, color: Colors.Text.Primary, flex: 1 },
  status: { ...Typography.SubtitleHighlight },
  primary: { color: Colors.Text.Primary },
  secondary: { color: Colors.Text.Secondary },
  dates: { ...Typography.Subtitle, color: Colors.Text.Secondary },
});
