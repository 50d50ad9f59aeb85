/*
 * Offers two maps apps for one place in a panel at the bottom of the screen. Each row passes the
 * coordinates straight to openNativeMaps, and the panel keeps no state: the owner opens it and
 * closes it through close.
 */
import { Button, HStack, Icon, Modal, Pressable, Text, useKitColors, VStack } from '@/components/kit';
import { openNativeMaps } from '@/core/utils/openNativeMaps';

export type MapOpenerProps = {
  isOpen: boolean;
  close: () => void;
  latitude: number;
  longitude: number;
  /**
   * Used for the Apple Maps row only; the Google row sends no label.
   */
  label: string;
};

/**
 * An upper limit, not a fixed height.
 */
const PANEL_MAX_HEIGHT = 220;

function MapsRow({ text, onPress }: { text: string; onPress: () => void }) {
  // The icon is given a resolved colour, so the token is looked up here, while the border takes
  // its token name directly.
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      px={4}
      py={3.5}
      borderWidth={1}
      borderColor="gray.200"
      borderRadius="lg"
    >
      <Text weight="medium">{text}</Text>
      <Icon name="UilAngleRight" size={22} color={colors['gray.500']} />
    </Pressable>
  );
}

/** A choice of maps app for a place. Neither row closes the panel: only "Close", back or a tap outside. */
export function MapOpener({ isOpen, close, latitude, longitude, label }: MapOpenerProps) {
  // The Google row fills the label's place with undefined to reach the fourth argument, which
  // names the app. The Apple row leaves that argument out and relies on the default of
  // openNativeMaps.
  return (
    <Modal isOpen={isOpen} onClose={close} placement="bottom" maxHeight={PANEL_MAX_HEIGHT} testID="map-opener">
      <VStack gap={2} p={4}>
        <MapsRow text="Open with Apple Maps" onPress={() => openNativeMaps(latitude, longitude, label)} />
        {/* Google's search is by coordinates alone. */}
        <MapsRow text="Open with Google Maps" onPress={() => openNativeMaps(latitude, longitude, undefined, 'google')} />
        <HStack justifyContent="center">
          <Button variant="link" onPress={close}>
            Close
          </Button>
        </HStack>
      </VStack>
    </Modal>
  );
}
