/*
 * Puts the app's own map types over the native map library, so that callers depend on `./types`
 * and not on the library's props.
 */
import type { ComponentType, RefAttributes } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './types';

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

/**
 * The cast through `unknown` drops the library's typing, so the compiler no longer checks
 * `MapViewProps` against what the native map accepts.
 */
const GoogleMap = NativeMapView as unknown as ComponentType<
  MapViewProps & { provider: typeof PROVIDER_GOOGLE } & RefAttributes<MapViewHandle>
>;

/** The interactive map, on the Google provider on both phones. */
export function MapView({ ref, ...props }: MapViewProps & { ref?: RefAttributes<MapViewHandle>['ref'] }) {
  return <GoogleMap ref={ref} provider={PROVIDER_GOOGLE} {...props} />;
}

export const MapMarker: ComponentType<MapMarkerProps> = Marker as unknown as ComponentType<MapMarkerProps>;
