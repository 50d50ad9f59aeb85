/*
 * Draws the rooms of a booking as rows with a picture, the name, the price by units and nights,
 * and the final amount. It holds no state and does no sums: the figures come from the rooms and
 * the nights from the parent, and only the currency formatting is added here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { nightsWord } from '@/domain/stays/occupancy';
import type { StayBookingRoom } from '@/domain/stays/stayBooking';
import { Image } from '@/v2/components/Image/Image';

/**
 * Used for both width and height, so pictures are square.
 */
const PICTURE_SIDE = 80;

/** The booked rooms, one row each in the order the service sent them. */
export function BookingRooms({ rooms, nights }: { rooms: StayBookingRoom[]; nights: number }) {
  const { formatCurrency } = useCurrency();
  // A room priced 500 with 2 units over 3 nights shows the formatted 500 "x 2", the nights below
  // it, and final_amount exactly as received, not recalculated. Room ids are the row keys and must
  // not repeat.
  return (
    <View style={styles.list}>
      {rooms.map((room) => (
        <View key={room.id} style={styles.row}>
          <Image src={room.image} dimensions={{ width: PICTURE_SIDE, height: PICTURE_SIDE }} />
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={2}>
              {room.name}
            </Text>
            <View style={styles.amounts}>
              <View style={styles.left}>
                <Text style={styles.detail}>{`${formatCurrency(room.price)} x ${room.units}`}</Text>
                <Text style={styles.detail}>{`for ${nights} ${nightsWord(nights)}`}</Text>
              </View>
              <Text style={styles.amount}>{formatCurrency(room.final_amount)}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 on body gives the text the width left beside the picture, so long names wrap; on left it
 * pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  list: { gap: 16, paddingHorizontal: 24 },
  row: { flexDirection: 'row', gap: 16 },
  body: { flex: 1, gap: 4 },
  name: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  left: { flex: 1 },
  detail: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  amount: { ...Typography.TextHighlight, color: Colors.Text.Primary },
});
