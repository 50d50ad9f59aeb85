/*
 * Renders one booking line from stay totals: the price is divided by the nights to show a rate,
 * and reduced by the offer and the coupon to show the amount due.
 */
import { HStack, Text, VStack } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import type { MediaRecord } from '@/domain/stays/records';

export type RoomBookingLine = {
  images?: MediaRecord[] | null;
  name: string;
  /** For every unit over the whole stay. */
  price: number;
  offer_discount?: number | null;
  discount?: number | null;
};

export type RoomBookingCardProps = {
  meta: RoomBookingLine;
  count: number;
  totalNights: number;
};

const PHOTO_SIZE = 72;

/** One priced room line of a booking: what it costs a night, in all, and what the offer and coupon took off. */
export function RoomBookingCard({ meta, count, totalNights }: RoomBookingCardProps) {
  const { formatCurrency } = useCurrency();
  // A null or absent reduction counts as 0, which hides its row and leaves the total alone. A
  // price of 3600 with an offer of 400 and a coupon of 200 ends at 3000.
  const offer = meta.offer_discount ?? 0;
  const coupon = meta.discount ?? 0;
  // The rate covers all units together, before reductions: 3600 for 2 units over 2 nights shows
  // 1800. With 0 nights the full price is shown instead of a division by zero.
  const perNight = totalNights > 0 ? meta.price / totalNights : meta.price;
  return (
    <HStack gap={3} py={2} testID="room-booking-card">
      <Media media={meta.images?.[0]} size="md" containerProps={{ width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 'lg' }} />
      <VStack flex={1} gap={1}>
        <Text size="md" weight="semibold">{`${meta.name} x ${count}`}</Text>
        <Text size="sm" color="gray.600">
          {`${formatCurrency(perNight)} / night x ${totalNights} night(s)`}
        </Text>
        {offer !== 0 && <Text size="sm" color="green.700">{`Offer: - ${formatCurrency(offer)}`}</Text>}
        {coupon !== 0 && <Text size="sm" color="green.700">{`Coupon: - ${formatCurrency(coupon)}`}</Text>}
      </VStack>
      <Text size="md" weight="semibold">
        {formatCurrency(meta.price - offer - coupon)}
      </Text>
    </HStack>
  );
}
