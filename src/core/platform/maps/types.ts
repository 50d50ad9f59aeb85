import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** Whether the traveller's gesture moved the map, or the app did. */
export type RegionChangeDetails = { isGesture?: boolean };

/** One entry of a map style that hides or restyles a layer. */
export type MapStyleEntry = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, unknown>[];
};

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  initialRegion?: Region;
  /** Labels and layers to hide. */
  customMapStyle?: MapStyleEntry[];
  rotateEnabled?: boolean;
  /** Each region while the map moves. */
  onRegionChange?: (region: Region, details: RegionChangeDetails) => void;
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  /** The map can be moved and fitted from now on. */
  onMapReady?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** The calls the app makes on a map through its reference. */
export type MapViewHandle = {
  fitToCoordinates(coordinates: LatLng[], options: { edgePadding: EdgePadding; animated: boolean }): void;
  animateToRegion(region: Region, durationMs: number): void;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  onPress?: () => void;
  zIndex?: number;
  /** A view marker redraws its children while they animate. */
  tracksViewChanges?: boolean;
  /** A bitmap marker's picture, drawn by the map itself instead of a view. */
  image?: { uri: string };
  children?: ReactNode;
  testID?: string;
};
