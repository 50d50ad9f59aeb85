/*
 * Draws one carousel card for either a property or an experience, told apart by whether the record
 * has a type code. That choice decides where the price comes from, the fetched lowest price for
 * the booking dates or the record's own cost, and which event and route a tap uses. The tier label
 * is worked out first, then matched to an icon, and the presence of an icon in turn selects the
 * style of the pill around the label.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Box, HStack, Icon, Pressable, Text, VStack } from '@/components/kit';
import { useMarkerIcons, type MarkerIconPaths } from '@/components/markerIcons';
import { Media } from '@/components/Media/Media';
import { useBooking } from '@/core/contexts/BookingProvider';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { logEvent } from '@/core/platform/analytics';
import type { MediaRecord } from '@/domain/stays/records';
import { getOperatorType, TIER_LABELS } from '@/domain/stays/tiers';
import { useLowestPropertyPriceFetcher } from '@/domain/stays/useLowestPropertyPriceFetcher';

/** A property (with a type code) or an experience (without). */
export type OperatorCardItem = {
  /**
   * Lets full records with further fields be passed in; such fields read as `unknown`. The whole
   * record also goes to `getOperatorType`.
   */
  [field: string]: unknown;
  code?: string;
  slug: string;
  name: string;
  images?: MediaRecord[] | null;
  type_code?: string | null;
  operating_model?: string | null;
  category?: string | null;
  cost?: number | null;
};

export type OperatorCardMediumProps = { data: OperatorCardItem };

const TIER_ICON_SIZE = 40;
const ignore = () => {};

/**
 * Finds the icon path for a label, or an empty string when no label matches or the matching path
 * is not there; the caller then draws the pill without an icon. An experience is recognised by its
 * label being its category: label "Trip" with category "Trip" gives the experience icon.
 */
function tierIcon(label: string | null | undefined, category: string | null | undefined, icons: MarkerIconPaths) {
  if (label === TIER_LABELS.havuni && icons.havuni) return icons.havuni;
  if (label === TIER_LABELS.nestlo && icons.nestlo) return icons.nestlo;
  if (label === TIER_LABELS.lumara && icons.lumara) return icons.lumara;
  if (label === category && icons.experience) return icons.experience;
  if (label === TIER_LABELS['havuni-pacto'] && icons.pacto) return icons.pacto;
  return '';
}

/** A property or experience card of the map carousels: picture, tier badge, name and price. */
export function OperatorCardMedium({ data }: OperatorCardMediumProps) {
  const navigation = useNavigation();
  const { formatCurrency } = useCurrency();
  const { startDate, endDate } = useBooking();
  const icons = useMarkerIcons();
  // An empty type code counts as none here, so such a record is priced and opened as an
  // experience.
  const isProperty = typeof data.type_code === 'string' && data.type_code !== '';
  // Hooks must run on each render, so an experience turns the fetch off through `disabled` instead
  // of skipping the call. A missing code is passed as an empty string.
  const { isLoading, lowestPrice } = useLowestPropertyPriceFetcher({
    startDate,
    endDate,
    propertyCode: data.code ?? '',
    disabled: data.type_code === undefined || data.type_code === null,
  });
  // A field left out of the record is absent, not null.
  const model = 'operating_model' in data ? data.operating_model : undefined;
  const label = getOperatorType(data.type_code, model, data);
  const iconPath = tierIcon(label, data.category, icons);
  // A property shows "..." until its price is in. An experience never waits: a cost of 2499 is
  // formatted at once, and a null or missing cost is shown as 0.
  const price = isProperty ? (isLoading ? '...' : formatCurrency(lowestPrice)) : formatCurrency(data.cost ?? 0);

  // Logging is not awaited, so navigation does not depend on analytics. A property's route takes
  // slug and code, an experience's only the slug.
  const open = () => {
    if (isProperty) {
      logEvent('Destination_Property_Click', { value: data.name }).catch(ignore);
      navigation.dispatch(CommonActions.navigate('property', { slug: data.slug, code: data.code }));
    } else {
      logEvent('Destination_Experience_Click', { value: data.name }).catch(ignore);
      navigation.dispatch(CommonActions.navigate('experience', { slug: data.slug }));
    }
  };

  // Later children are painted over earlier ones: the picture fills the card, then come the badge
  // and the gradient that keeps the white text readable. The badge sticks out 6 points at the
  // right, where the card's hidden overflow cuts it off.
  return (
    <Pressable accessibilityRole="button" onPress={open} flex={1} borderRadius="md" overflow="hidden" testID="operator-card-medium">
      <Media media={data.images?.[0]} size="md" containerProps={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
      {label ? (
        <HStack position="absolute" top={8} right={-6} alignItems="center" testID="operator-card-tier">
          {iconPath !== '' && (
            <Image source={{ uri: iconPath }} contentFit="contain" style={styles.tierIcon} testID="operator-card-tier-icon" />
          )}
          <Box backgroundColor="white" borderRadius="full" pr={3} py={0.5} style={iconPath ? styles.pillUnderIcon : styles.pill}>
            <Text size="2xs" weight="semibold" textTransform="uppercase">
              {label}
            </Text>
          </Box>
        </HStack>
      ) : null}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.shade}>
        <VStack px={3} pb={3} pt={6} gap={0.5}>
          <Text size="xl" weight="semibold" color="white" numberOfLines={1}>
            {data.name}
          </Text>
          <HStack alignItems="center" gap={1}>
            <Text size="sm" color="white" testID="operator-card-price">{`Starting from ${price}`}</Text>
            <Icon name="UilArrowRight" size={16} color="#ffffff" />
          </HStack>
        </VStack>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * With an icon 40 wide, the pill starts 20 points under it and pads its text by 24, so the label
 * begins 4 points past the icon's edge. The icon comes before the pill in the row and needs its
 * `zIndex` to stay on top.
 */
const styles = StyleSheet.create({
  // The icon overlaps the left end of the pill.
  tierIcon: { width: TIER_ICON_SIZE, height: TIER_ICON_SIZE, zIndex: 1 },
  pillUnderIcon: { marginLeft: -TIER_ICON_SIZE / 2, paddingLeft: TIER_ICON_SIZE / 2 + 4 },
  pill: { paddingLeft: 8 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
