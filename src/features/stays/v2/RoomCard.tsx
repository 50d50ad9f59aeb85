/*
 * Draws one checkout line from a room record: picture, name, unit price times count, nights, and
 * the amount. When the record carries a discount, a note and the discount amount are added in the
 * success colour. The discount is displayed beside the price, not subtracted from it here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import type { CheckoutRoomLine } from '@/domain/stays/occupancy';
import { nightsWord } from '@/domain/stays/occupancy';
import { Image } from '@/v2/components/Image/Image';

export type RoomCardProps = {
  data?: CheckoutRoomLine | null;
  totalNights: number;
};

const PICTURE_SIDE = 80;

/** One line of the checkout: the room kind, its unit price times the count, and its amount. */
export function RoomCard({ data, totalNights }: RoomCardProps) {
  const { formatCurrency } = useCurrency();
  // This return must stay below the `useCurrency` call, since hooks have to run in the same order
  // on every render.
  if (!data) return null;
  // A boolean is used because a bare 0 in front of `&&` would itself be rendered, and React Native
  // rejects text outside a Text element.
  const hasOffer = data.offer_discount !== 0;
  // The price covers all units, so 6000 for 3 units gives 2000 each. With 0 units the full price
  // is used, which avoids dividing by zero. The label multiplies by `count`, a separate field from
  // `units`.
  const unitPrice = data.units > 0 ? data.price / data.units : data.price;
  return (
    <View style={styles.row} testID={`checkout-line-${data._ref}`}>
      {/* A room without a picture shows the kit's fallback in the same box. */}
      <Image src={data.images?.[0]?.image} dimensions={{ width: PICTURE_SIDE, height: PICTURE_SIDE }} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {data.name}
        </Text>
        <View style={styles.amounts}>
          <View style={styles.left}>
            <Text style={styles.detail}>{`${formatCurrency(unitPrice)} x ${data.count}`}</Text>
            <Text style={styles.detail}>{`for ${totalNights} ${nightsWord(totalNights)}`}</Text>
            {hasOffer && <Text style={[styles.detail, styles.discount]}>Offer Applied</Text>}
          </View>
          <View style={styles.right}>
            <Text style={styles.amount}>{formatCurrency(data.price)}</Text>
            {hasOffer && (
              <Text style={[styles.detail, styles.discount]}>{`- ${formatCurrency(data.offer_discount)}`}</Text>
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `discount` sets only a colour and must come after `detail` in the style arrays, as later styles
 * win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 24 },
  body: { flex: 1, gap: 4 },
  name: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  detail: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  amount: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  discount: { color: Colors.Status.Success },
});
