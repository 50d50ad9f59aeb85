/*
 * Shows how to get to the property and how to contact someone: a map, an optional directions page,
 * a WhatsApp button and a phone link. The two contact actions go through one helper that hands a
 * URL to the system and logs a failure. The directions row and its viewer share one visibility
 * state, with the viewer placed outside the sections.
 */
import { Linking } from 'react-native';

import { ContentSection } from '@/components/ContentSection/ContentSection';
import { Box, HStack, Icon, Pressable, Text, VStack } from '@/components/kit';
import { MarkedMap } from '@/components/MarkedMap/MarkedMap';
import { HTMLViewer } from '@/components/modals/HTMLViewer';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { supportWhatsAppLink } from '@/core/links/supportLink';
import { logLine } from '@/core/logging/logger';

import { BorderedRow } from './BorderedRow';

export type LocationProps = {
  latitude: number;
  longitude: number;
  address?: string | null;
  phone?: string | null;
  mapLabel: string;
  directions?: string | null;
};

/**
 * Passed through `style` below, since it is a raw colour and not one of the kit's named ones such
 * as "primary.500".
 */
const WHATSAPP_GREEN = '#075E54';

/**
 * `openURL` rejects when the device cannot open the link, for example when no installed app
 * handles the scheme. The failure is only logged, so the traveller sees no message.
 */
function openLink(url: string) {
  Linking.openURL(url).catch((error: unknown) => logLine('[ERROR] Link', error));
}

/** The way to the property and the ways to reach it. */
export function Location({ latitude, longitude, address, phone, mapLabel, directions }: LocationProps) {
  const [directionsOpen, openDirections, closeDirections] = useVisibilityState();
  // The row and the viewer test `directions` alike, so they appear together or not at all; an
  // empty string counts as none. The support link is built inside the press handler, so it is made
  // at each tap and not at render.
  return (
    <>
      <ContentSection title="How to reach">
        <Box px={4}>
          <MarkedMap latitude={latitude} longitude={longitude} address={address} label={mapLabel} />
        </Box>
        {directions ? <BorderedRow title="Directions" onPress={openDirections} /> : null}
      </ContentSection>
      <ContentSection title="Contact Us">
        <VStack px={4} gap={2} alignItems="stretch">
          <Pressable
            accessibilityRole="button"
            onPress={() => openLink(supportWhatsAppLink())}
            flexDirection="row"
            justifyContent="center"
            alignItems="center"
            gap={2}
            borderWidth={1}
            borderRadius="lg"
            py={2.5}
            style={{ borderColor: WHATSAPP_GREEN }}
            testID="location-whatsapp"
          >
            <Icon name="UilWhatsapp" size={20} color={WHATSAPP_GREEN} />
            <Text size="md" weight="semibold" style={{ color: WHATSAPP_GREEN }}>
              WhatsApp Us
            </Text>
          </Pressable>
          <HStack justifyContent="center" alignItems="center">
            <Text size="xs" color="gray.500">
              Unable to WhatsApp?{' '}
            </Text>
            <Pressable accessibilityRole="link" onPress={() => openLink(`tel:${phone ?? ''}`)} testID="location-call">
              <Text size="xs" weight="semibold" color="primary.500">
                Call directly
              </Text>
            </Pressable>
          </HStack>
        </VStack>
      </ContentSection>
      {directions ? (
        <HTMLViewer title="Directions" content={directions} isOpen={directionsOpen} close={closeDirections} />
      ) : null}
    </>
  );
}
