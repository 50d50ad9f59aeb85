/*
 * Draws a bottom panel for one property and leads on to its full page. The property's code and the
 * booking dates feed the price lookup, while its type code and operating model choose the badge
 * label and icon key. Icon paths are read from storage once per mount and held in state, so the
 * badge first appears as text and gains its picture later. Without a property, the hooks still run
 * but only the close button is drawn.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, Button, HStack, Icon, Modal, Pressable, Text, useKitColors, VStack } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import { useBooking } from '@/core/contexts/BookingProvider';
import { setIconsFromStorage } from '@/core/storage/files';
import type { Operator } from '@/domain/stays/records';
import { useLowestPropertyPriceFetcher } from '@/domain/stays/useLowestPropertyPriceFetcher';

import { getQuickViewOperatorType, TIER_ICON_KEYS, type TierIconKey } from './quickViewTier';

export type QuickPropertyViewerProps = {
  /**
   * May be missing while the panel is open; the card and its booking button are then left out.
   */
  property?: Operator | null;
  isOpen: boolean;
  close: () => void;
};

/**
 * The photo takes 256 of these 440 units, which leaves 184 for the close button, the texts, the
 * booking button and the spacing. Changing one height means checking the other.
 */
const PANEL_HEIGHT = 440;
const PHOTO_HEIGHT = 256;
const TIER_ICON_SIZE = 28;

/**
 * An empty string stands for a path that is not known. Having each key present lets the lookup by
 * tier work before storage has answered.
 */
const NO_ICONS: Record<TierIconKey, string> = { havuni: '', nestlo: '', lumara: '', pacto: '' };

/** A bottom preview of a property: its photo and tier, its name, the lowest nightly price and "Book Now". */
export function QuickPropertyViewer({ property, isOpen, close }: QuickPropertyViewerProps) {
  const colors = useKitColors();
  const navigation = useNavigation();
  const { startDate, endDate } = useBooking();
  // Hooks must run on every render, so a missing property is passed as an empty code instead of
  // returning early.
  const { isLoading, lowestPrice } = useLowestPropertyPriceFetcher({
    startDate,
    endDate,
    propertyCode: property?.code ?? '',
  });

  const [iconPaths, setIconPaths] = useState(NO_ICONS);
  // The empty dependency list means one lookup per mount; icons stored later are not picked up
  // until the panel mounts again.
  useEffect(() => {
    // Cleared on unmount, so a slow storage read does not set state on a panel that is gone.
    let live = true;
    setIconsFromStorage(TIER_ICON_KEYS, (paths) => {
      if (live) setIconPaths(paths);
    }).catch(() => {
      // Without the downloaded icons the badge shows its pill alone.
    });
    return () => {
      live = false;
    };
  }, []);

  // For example, type "B" under model "F" gives the label "Havuni Nestlo" and the icon key
  // "nestlo".
  const tier = property ? getQuickViewOperatorType(property.type_code, property.operating_model) : undefined;
  // Ends up empty when there is no property, when the tier has no icon, or while the path is
  // unknown. The image is skipped in all three cases, so it is not given an empty uri.
  const iconPath = tier?.iconKey ? iconPaths[tier.iconKey] : '';

  const bookNow = () => {
    if (!property) return;
    // The panel is asked to close before the navigation is dispatched, and the tests pin this
    // order.
    close();
    navigation.dispatch(CommonActions.navigate('property', { slug: property.slug, code: property.code }));
  };

  return (
    <Modal
      isOpen={isOpen}
      onClose={close}
      placement="bottom"
      height={PANEL_HEIGHT}
      backgroundColor="transparent"
      testID="quick-property-viewer"
    >
      <VStack flex={1} justifyContent="flex-end" px={3} pb={3} gap={2}>
        <HStack justifyContent="flex-end">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            width={36}
            height={36}
            borderRadius="full"
            backgroundColor="white"
            alignItems="center"
            justifyContent="center"
            testID="quick-view-close"
          >
            <Icon name="UilTimes" size={22} color={colors['gray.800']} />
          </Pressable>
        </HStack>
        {property && tier && (
          <Box backgroundColor="white" borderRadius="2xl" overflow="hidden">
            <Box>
              <Media media={property.images?.[0]} size="md" containerProps={{ width: '100%', height: PHOTO_HEIGHT }} />
              <HStack position="absolute" top={12} right={12} alignItems="center" gap={1}>
                {iconPath !== '' && (
                  <Image source={{ uri: iconPath }} style={styles.tierIcon} testID="quick-view-tier-icon" />
                )}
                <Box px={2.5} py={1} borderRadius="full" backgroundColor="white">
                  <Text size="xs" weight="semibold">
                    {tier.label.toUpperCase()}
                  </Text>
                </Box>
              </HStack>
            </Box>
            <VStack p={4} gap={2}>
              <Text size="xl" weight="semibold" numberOfLines={1}>
                {property.name}
              </Text>
              {/* Always rupees: the service's lowest nightly price, whatever currency is shown elsewhere. */}
              <Text size="sm" color="gray.600" testID="quick-view-price">
                {`Starting from ${isLoading ? '...' : `₹${lowestPrice}`}`}
              </Text>
              <Button size="lg" onPress={bookNow} testID="quick-view-book">
                Book Now
              </Button>
            </VStack>
          </Box>
        )}
      </VStack>
    </Modal>
  );
}

const styles = StyleSheet.create({ tierIcon: { width: TIER_ICON_SIZE, height: TIER_ICON_SIZE } });
