/*
 * Lays a marker for each property on the map and fades the map's top and bottom edges into the
 * page colour. The platform picks the marker: Android gets the plain bitmap one, others the one
 * that follows the carousel through `interpolations`. Presses and region changes go straight up to
 * the parent, and a custom comparison decides when the map renders again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MAP_STYLE } from '@/components/PropertyMap/PropertyMap';
import { logLine } from '@/core/logging/logger';
import { MapView, type MapViewHandle, type Region } from '@/core/platform/maps';
import type { MapItem } from '@/domain/discovery/map';
import { getMapMarkerType } from '@/domain/stays/tiers';

import { YaviMapMarker, YaviMapMarkerAndroid, type MarkerEmphasis } from './YaviMapMarker';

const IS_ANDROID = Platform.OS === 'android';
/**
 * Has to stay a six-digit hex colour: the gradients append 00 as its alpha, giving #f4f4f500, the
 * same colour fully transparent.
 */
const PAGE = '#f4f4f5';

export type YaviMapViewProps = {
  ref?: Ref<MapViewHandle>;
  /**
   * Reaches the map as its initial region, so it sets where the map opens and does not steer it
   * afterwards.
   */
  region: Region;
  properties: readonly MapItem[];
  /** Per position, the emphasis of the carousel's card there; none with an empty carousel. */
  interpolations: readonly MarkerEmphasis[];
  /**
   * The memo compares `properties`, `region` and `interpolations` by identity and ignores the
   * handlers. A new handler alone is not picked up until one of those three changes, and a list
   * mutated in place does not redraw the markers.
   */
  onMarkerPress: (code: string) => void;
  onRegionChange: (region: Region) => void;
  onRegionChangeComplete?: (region: Region) => void;
};

function MapOfItems({ ref, region, properties, interpolations, onMarkerPress, onRegionChange, onRegionChangeComplete }: YaviMapViewProps) {
  // Keyed on the count, so replacing the list with another of equal length logs nothing.
  useEffect(() => {
    logLine('Loaded markers:', properties.length);
  }, [properties.length]);

  return (
    <View style={styles.fill} testID="yavi-map-view">
      <MapView
        ref={ref}
        style={styles.fill}
        initialRegion={region}
        customMapStyle={IS_ANDROID ? MAP_STYLE : undefined}
        rotateEnabled={false}
        onRegionChange={(next) => onRegionChange(next)}
        onRegionChangeComplete={onRegionChangeComplete ? (next) => onRegionChangeComplete(next) : undefined}
      >
        {properties.map((item, index) => {
          const coordinate = { latitude: item.latitude ?? 0, longitude: item.longitude ?? 0 };
          const type = getMapMarkerType(item.type_code, item.operating_model);
          // Emphasis is matched by position, so `interpolations` must keep the order of
          // `properties`. With an empty carousel the lookup gives undefined and the marker keeps
          // its plain size.
          return IS_ANDROID ? (
            <YaviMapMarkerAndroid key={item.code} coordinate={coordinate} code={item.code} type={type} onPress={onMarkerPress} />
          ) : (
            <YaviMapMarker
              key={item.code}
              coordinate={coordinate}
              code={item.code}
              type={type}
              emphasis={interpolations[index]}
              onPress={onMarkerPress}
            />
          );
        })}
      </MapView>
      <LinearGradient colors={[PAGE, `${PAGE}00`]} style={styles.top} pointerEvents="none" />
      <LinearGradient colors={[`${PAGE}00`, PAGE]} style={styles.bottom} pointerEvents="none" />
    </View>
  );
}

/** The property map: one typed marker per shown item, over the platform's own map. */
export const YaviMapView = memo(
  MapOfItems,
  (before, after) =>
    before.properties === after.properties && before.region === after.region && before.interpolations === after.interpolations,
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 100 },
});
