/*
 * Draws one stay as a single pressable card. The status passes through the domain's presentation
 * lookup to a colour scale, from which the chip takes its two shades; the picture, name and dates
 * come straight from the booking. The card keeps no state and leaves the press to its caller.
 */
import dayjs from 'dayjs';

import { Box, HStack, Icon, Pressable, Text, useKitColors, VStack, type KitColor } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import { getBookingStatusPresentation, type StayBooking } from '@/domain/stays/stayBooking';

export type BookingCardProps = {
  /**
   * Only these four fields are needed, so a caller can pass less than a whole booking.
   */
  data: Pick<StayBooking, 'status' | 'checkin' | 'checkout' | 'operator'>;
  onPress: () => void;
};

/**
 * The apostrophe is no format token and prints as it stands: 2024-01-05 reads "5 Jan' 24".
 */
const DATE_FORMAT = "D MMM' YY";
const PICTURE_HEIGHT = 160;

/** The chip's background and text: the status colour's light and dark shades. */
export function statusChipColors(status: string | null | undefined): { background: KitColor; text: KitColor } {
  // The lookup gives a scale name, not a colour: "confirmed" gives green, hence green.100 behind
  // green.800. The shade suffixes must exist in the kit for every scale it can return.
  const { chipColour } = getBookingStatusPresentation(status);
  return { background: `${chipColour}.100`, text: `${chipColour}.800` };
}

/** A stay in the list of stays: the property's picture with the status chip, its name and dates. */
export function BookingCard({ data, onPress }: BookingCardProps) {
  const colors = useKitColors();
  // The colours come from the lookup but the label is the raw status in upper case, so
  // "checked_in" keeps its underscore and a null status leaves the chip's text empty.
  const chip = statusChipColors(data.status);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      backgroundColor="white"
      borderRadius="xl"
      borderWidth={1}
      borderColor="gray.200"
      overflow="hidden"
      testID="booking-card"
    >
      <Box>
        <Media media={data.operator?.images?.[0]} size="sm" containerProps={{ height: PICTURE_HEIGHT, width: '100%' }} />
        <Box
          position="absolute"
          top={8}
          left={8}
          px={2.5}
          py={0.5}
          borderRadius="full"
          backgroundColor={chip.background}
          testID="booking-card-status"
        >
          <Text size="xs" weight="semibold" color={chip.text}>
            {String(data.status ?? '').toUpperCase()}
          </Text>
        </Box>
      </Box>
      <VStack p={3} gap={1}>
        <Text size="md" weight="semibold" numberOfLines={1}>
          {data.operator?.name}
        </Text>
        <HStack alignItems="center" gap={2}>
          <Text size="sm" color="gray.600">
            {dayjs(data.checkin).format(DATE_FORMAT)}
          </Text>
          <Icon name="UilArrowRight" size={16} color={colors['gray.500']} />
          <Text size="sm" color="gray.600">
            {dayjs(data.checkout).format(DATE_FORMAT)}
          </Text>
        </HStack>
      </VStack>
    </Pressable>
  );
}
