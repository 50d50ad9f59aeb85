/*
 * Shows a property's amenities twice from one array: a filtered list in the page section and the
 * full list in a modal. Both lists draw the same row component, which adds a pictogram when the
 * table has one for the id. "View all" opens the modal, and its header and the modal itself share
 * one close callback.
 */
import { ScrollView } from 'react-native';

import { ContentSection } from '@/components/ContentSection/ContentSection';
import { HStack, Modal, Text, useKitColors, VStack } from '@/components/kit';
import { ModalHeader } from '@/components/modals/ModalHeader';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import type { Amenity } from '@/domain/stays/records';

import { AMENITY_PICTOGRAMS, hasPictogram, HIGHLIGHTED_AMENITY_IDS } from './amenityPictograms';

export type AmenitiesProps = { amenities: readonly Pick<Amenity, 'id' | 'name'>[] };

const PICTOGRAM_SIZE = 24;

function AmenityRow({ amenity }: { amenity: Pick<Amenity, 'id' | 'name'> }) {
  const colors = useKitColors();
  // For an id outside the table, such as 40, this is undefined. The `hasPictogram` check below
  // must stay in front of the element, because rendering an undefined component throws.
  const Pictogram = AMENITY_PICTOGRAMS[amenity.id];
  return (
    <HStack justifyContent="space-between" alignItems="center" px={4} py={2} testID={`amenity-${amenity.id}`}>
      <Text size="md">{amenity.name}</Text>
      {hasPictogram(amenity.id) && <Pictogram size={PICTOGRAM_SIZE} color={colors['gray.700']} />}
    </HStack>
  );
}

/** The property's highlighted facilities, and a window listing all of them. */
export function Amenities({ amenities }: AmenitiesProps) {
  const [isOpen, open, close] = useVisibilityState();
  // Filtering keeps the caller's order: ids 13, 2, 5, 40 give 13, 5.
  const highlighted = amenities.filter((amenity) => HIGHLIGHTED_AMENITY_IDS.has(amenity.id));
  return (
    <>
      <ContentSection title="Amenities" actionText="View all" onActionPress={open}>
        <VStack testID="amenities-highlighted">
          {highlighted.map((amenity) => (
            <AmenityRow key={amenity.id} amenity={amenity} />
          ))}
        </VStack>
      </ContentSection>
      <Modal isOpen={isOpen} onClose={close} placement="full" testID="amenities-window">
        <ModalHeader title="Amenities" close={close} />
        <ScrollView testID="amenities-all">
          {amenities.map((amenity) => (
            <AmenityRow key={amenity.id} amenity={amenity} />
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}
