/*
 * Draws a map as one static picture with pins laid over it. The view's measured size and the
 * current region are the shared state: together they give the picture's address and the projection
 * that markers read through context to place themselves. The region changes only through the calls
 * on the map's reference, which go through `moveTo` and so also reach the region callbacks.
 * Nothing is drawn until the first layout supplies a size, and a fit asked for earlier is held
 * until a layout comes.
 */
import { createContext, useContext, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MapTileConfig, ServiceKeys } from '@/core/settings/settings';

import type { EdgePadding, LatLng, MapMarkerProps, MapViewHandle, MapViewProps, Region } from './types';

export type {
  EdgePadding,
  LatLng,
  MapMarkerProps,
  MapStyleEntry,
  MapViewHandle,
  MapViewProps,
  Region,
  RegionChangeDetails,
} from './types';

// The browser preview has no map SDK: the map is the map-tile service's static picture of the
// current region, with each marker a pressable pin over it. It cannot be dragged.

type Size = { width: number; height: number };

/** Where a coordinate falls in the picture, or undefined before the view has a size. */
type Projection = (point: LatLng) => { x: number; y: number } | undefined;

/**
 * The default projection answers undefined, so a marker rendered outside a `MapView` draws
 * nothing.
 */
const ProjectionContext = createContext<Projection>(() => undefined);

const WORLD_TILE = 512;
const MAX_ZOOM = 20;
const MAX_PICTURE_SIDE = 1280;
const MIN_DELTA = 0.002;

/**
 * Picks the zoom at which the region's longitude span fills the width, taking the world as 512
 * wide at zoom 0 and doubling with each step. A width of 1024 showing 45 degrees gives log2(1024 *
 * 360 / (512 * 45)) = log2(16) = 4. The floor on the delta prevents a division by zero, and the
 * result is held within 0 to 20 and rounded to two decimals.
 */
function zoomFor(region: Region, size: Size): number {
  const zoom = Math.log2((size.width * 360) / (WORLD_TILE * Math.max(region.longitudeDelta, MIN_DELTA)));
  return Math.round(Math.min(MAX_ZOOM, Math.max(0, zoom)) * 100) / 100;
}

function pictureUrl(region: Region, size: Size): string {
  const width = Math.min(MAX_PICTURE_SIDE, Math.round(size.width));
  // Each side is rounded and capped on its own, so a view larger than the cap asks for a picture
  // of another shape.
  const height = Math.min(MAX_PICTURE_SIDE, Math.round(size.height));
  const query = new URLSearchParams({ access_token: ServiceKeys.mapTileToken, logo: 'false' });
  const position = `${region.longitude},${region.latitude},${zoomFor(region, size)},0`;
  return `${MapTileConfig.host}/styles/v1/mapbox/outdoors-v11/static/${position}/${width}x${height}@2x?${query.toString()}`;
}

/** The region that shows every coordinate inside the padding. */
function regionAround(points: LatLng[], padding: EdgePadding, size: Size): Region | undefined {
  // No points means no region; callers then leave the map where it is.
  if (points.length === 0) return undefined;
  const lats = points.map((point) => point.latitude);
  const lons = points.map((point) => point.longitude);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lons), Math.max(...lons)];
  // Padding wider than the view would leave a zero or negative space, so at least 1 is kept.
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  // Widens the span so that the points fill only the unpadded part. With width 400, left padding
  // 100 and longitudes 10 to 13, the span is 3 * 400 / 300 = 4 and the centre 11.5 - 0.5 = 11. The
  // west edge is then 9, which puts longitude 10 at x = 100, just inside the padding. A single
  // point gets the minimum span.
  const longitudeDelta = (Math.max(east - west, MIN_DELTA) * size.width) / innerWidth;
  const latitudeDelta = (Math.max(north - south, MIN_DELTA) * size.height) / innerHeight;
  // The padding moves the centre away from the side that is padded more.
  const longitude = (west + east) / 2 - ((padding.left - padding.right) / 2 / size.width) * longitudeDelta;
  // Latitude grows upwards, so extra bottom padding moves the centre south and the points higher
  // in the view.
  const latitude = (south + north) / 2 - ((padding.bottom - padding.top) / 2 / size.height) * latitudeDelta;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

const START: Region = { latitude: 0, longitude: 0, latitudeDelta: 60, longitudeDelta: 60 };

export function MapView({
  ref,
  style,
  initialRegion,
  onRegionChange,
  onRegionChangeComplete,
  onMapReady,
  children,
  testID,
}: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [region, setRegion] = useState<Region>(initialRegion ?? START);
  const [pendingFit, setPendingFit] = useState<{ points: LatLng[]; padding: EdgePadding } | undefined>(undefined);

  const moveTo = (next: Region) => {
    setRegion(next);
    // The picture jumps: its one change is both the move and its end.
    onRegionChange?.(next, { isGesture: false });
    onRegionChangeComplete?.(next, { isGesture: false });
  };

  // Without a dependency list the handle is rebuilt on every render, so its methods see the
  // current `size`.
  useImperativeHandle(ref, () => ({
    fitToCoordinates(points, { edgePadding }) {
      // Before the first layout there is no size to fit into; the fit waits for it.
      if (!size) {
        // Only one fit is held; a later call before layout replaces it.
        setPendingFit({ points, padding: edgePadding });
        return;
      }
      const next = regionAround(points, edgePadding, size);
      if (next) moveTo(next);
    },
    // The duration is not used: the region changes in one jump.
    animateToRegion(next) {
      moveTo(next);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const first = !size;
    setSize({ width, height });
    if (first) onMapReady?.();
    if (pendingFit) {
      // Uses the event's own measurements, because `size` in this closure still holds the value
      // from before `setSize`.
      const next = regionAround(pendingFit.points, pendingFit.padding, { width, height });
      // Cleared so that a later resize does not repeat the fit.
      setPendingFit(undefined);
      if (next) moveTo(next);
    }
  };

  // Keeps the same function until the region or size changes, so other renders do not redraw
  // markers through the context. Positions are linear shares of the region: with west edge 8, span
  // 4 and width 400, longitude 9 falls at x = 100. y is measured down from the north edge.
  const project = useMemo<Projection>(
    () => (point) => {
      if (!size) return undefined;
      const west = region.longitude - region.longitudeDelta / 2;
      const north = region.latitude + region.latitudeDelta / 2;
      return {
        x: ((point.longitude - west) / region.longitudeDelta) * size.width,
        y: ((north - point.latitude) / region.latitudeDelta) * size.height,
      };
    },
    [region, size],
  );

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID}>
      {size && (
        <Image
          source={{ uri: pictureUrl(region, size) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="map-picture"
          accessibilityIgnoresInvertColors
        />
      )}
      <ProjectionContext.Provider value={project}>{children}</ProjectionContext.Provider>
    </View>
  );
}

/**
 * The box has a fixed size so that a pin can be placed without measuring its children. Its bottom
 * centre sits on the point: for x 150 and y 300, left is 50 and top is 100. `styles.pin` must use
 * the same size and keep its children at the bottom centre, and `box-none` lets presses on the
 * empty part through.
 */
const PIN_BOX = 200;

/** A pin over the picture, its children standing on the point as a phone's view marker does. */
export function MapMarker({ coordinate, onPress, zIndex, image, children, testID }: MapMarkerProps) {
  const at = useContext(ProjectionContext)(coordinate);
  if (!at) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.pin, { left: at.x - PIN_BOX / 2, top: at.y - PIN_BOX, zIndex: zIndex ?? 0 }]}
    >
      <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
        {image ? <Image source={image} style={styles.bitmap} resizeMode="contain" /> : children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#dfe8d8' },
  bitmap: { width: 20, height: 20 },
  pin: { position: 'absolute', width: PIN_BOX, height: PIN_BOX, alignItems: 'center', justifyContent: 'flex-end' },
});
