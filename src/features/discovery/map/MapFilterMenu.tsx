/*
 * Draws a floating checkbox menu that holds no ticks itself: the parent passes the ticked ids, a
 * press reports the row's id with its opposite state, and the row changes once a new `ticked`
 * comes back. Rows follow the order of MAP_FILTERS.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Box, HStack, Icon, Pressable, Text, VStack, useKitColors } from '@/components/kit';
import { MAP_FILTERS, type MapFilterId } from '@/domain/discovery/map';

import { useMarkerFiles } from './useMarkerFiles';

export type MapFilterMenuProps = {
  top: number;
  ticked: readonly MapFilterId[];
  /**
   * The flag is the state wanted after the press, not the present one: pressing a ticked row sends
   * false.
   */
  onChange: (id: MapFilterId, ticked: boolean) => void;
};

/** The property-type menu of the map: one checkbox row per marker type. */
export function MapFilterMenu({ top, ticked, onChange }: MapFilterMenuProps) {
  const colors = useKitColors();
  // Takes the full-size pictures, not the "-sm" set. The record starts empty, so rows show just
  // their tick and label until the files are read, and stay so if reading fails.
  const files = useMarkerFiles(false);
  return (
    <Box style={[styles.menu, { top }]} backgroundColor="white" borderRadius="lg" p={3} testID="yavi-map-filter-menu">
      <Text size="xs" weight="semibold" color="gray.500" textTransform="uppercase" mb={2}>
        Property Type
      </Text>
      <VStack gap={2}>
        {MAP_FILTERS.map((filter) => {
          const on = ticked.includes(filter.id);
          return (
            <Pressable
              key={filter.id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => onChange(filter.id, !on)}
              testID={`yavi-map-filter-${filter.id}`}
            >
              <HStack alignItems="center" gap={2}>
                <Icon name={on ? 'UilCheckCircle' : 'UilCircle'} size={20} color={on ? colors['primary.500'] : colors['gray.400']} />
                {files[filter.icon] ? <Image source={{ uri: files[filter.icon] }} style={styles.icon} contentFit="contain" /> : null}
                <Text size="sm">{filter.label}</Text>
              </HStack>
            </Pressable>
          );
        })}
      </VStack>
    </Box>
  );
}

/**
 * The menu floats over its parent, 64 from the right edge; only its top comes from the caller.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 64,
    width: 200,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: 20, height: 20 },
});
