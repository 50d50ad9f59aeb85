/*
 * Shows a static map picture as one large button, with an address box centred on it when there is
 * an address. A tap goes through `open`, which branches on the platform: on iOS it flips local
 * state that opens the `MapOpener` chooser, elsewhere it calls `openNativeMaps` directly. Both
 * routes get the same coordinates and label.
 */
import { useState } from 'react';
import { Platform } from 'react-native';

import { Pressable, Text, VStack } from '@/components/kit';
import { MapMarker } from '@/components/logos';
import { Media } from '@/components/Media/Media';
import { MapOpener } from '@/components/modals/MapOpener';
import { openNativeMaps } from '@/core/utils/openNativeMaps';
import { staticMapUrl } from '@/domain/stays/staticMap';
import { HTMLRenderer } from '@/v2/components/HTMLRenderer/HTMLRenderer';

export type MarkedMapProps = {
  latitude: number;
  longitude: number;
  label: string;
  /**
   * Null, left out or empty hides the whole address box, including its "Open Maps" line; the map
   * can still be tapped.
   */
  address?: string | null;
};

const MAP_HEIGHT = 224;

/** A static map of one place with its address; a tap hands the place to a maps app. */
export function MarkedMap({ latitude, longitude, label, address }: MarkedMapProps) {
  // Set to true only in the iOS branch of `open`; the chooser's `close` sets it back, so a later
  // tap can open it again.
  const [chooserOpen, setChooserOpen] = useState(false);
  const open = () => {
    // iOS offers a choice of maps apps; elsewhere the phone's own opens at once.
    if (Platform.OS === 'ios') setChooserOpen(true);
    else openNativeMaps(latitude, longitude, label);
  };
  // The picture is positioned absolutely, so it fills the frame without taking part in the layout,
  // and the address box alone is centred by the button. The chooser is a sibling of the button,
  // not a child, which keeps it outside the clipped, fixed-height frame.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${label} in maps`}
        onPress={open}
        width="100%"
        height={MAP_HEIGHT}
        borderRadius="2xl"
        overflow="hidden"
        alignItems="center"
        justifyContent="center"
        testID="marked-map"
      >
        <Media
          media={{ image: staticMapUrl(latitude, longitude) }}
          containerProps={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        {address ? (
          <VStack
            backgroundColor="white"
            borderWidth={1}
            borderColor="gray.300"
            borderRadius="xl"
            p={3}
            gap={1}
            maxWidth="80%"
            alignItems="center"
            testID="marked-map-address"
          >
            <MapMarker width={24} />
            <VStack alignSelf="stretch">
              <HTMLRenderer content={address} small />
            </VStack>
            <Text size="sm" weight="semibold" color="primary.500">
              Open Maps
            </Text>
          </VStack>
        ) : null}
      </Pressable>
      {Platform.OS === 'ios' && (
        <MapOpener
          isOpen={chooserOpen}
          close={() => setChooserOpen(false)}
          latitude={latitude}
          longitude={longitude}
          label={label}
        />
      )}
    </>
  );
}
