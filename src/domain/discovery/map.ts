// Rules of the property map: which items stand on it, in which order, and which part of the map
// a dated search asks about.
import { getMapMarkerType, type MarkerType } from '@/domain/stays/tiers';

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type RegionBox = { min_long: number; min_lat: number; max_long: number; max_lat: number };

export type MapItem = {
  [field: string]: unknown;
  code: string;
  name?: string;
  slug?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  type_code?: string | null;
  operating_model?: string | null;
};

export const MAP_FILTERS = [
  { id: 'havuni', label: 'Havuni', icon: 'havuni' },
  { id: 'nestlo', label: 'Havuni Nestlo', icon: 'nestlo' },
  { id: 'lumara', label: 'Havuni Lumara', icon: 'lumara' },
  { id: 'experience', label: 'Experiences', icon: 'experience' },
] as const satisfies readonly { id: MarkerType; label: string; icon: string }[];

export type MapFilterId = (typeof MAP_FILTERS)[number]['id'];

export const ALL_MAP_FILTERS: readonly MapFilterId[] = MAP_FILTERS.map((filter) => filter.id);

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The haversine distance in kilometres. */
export function calculateDistance(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const dLatitude = radians(b.latitude - a.latitude);
  const dLongitude = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function regionBox(region: Region): RegionBox {
  return {
    min_long: region.longitude - region.longitudeDelta / 2,
    min_lat: region.latitude - region.latitudeDelta / 2,
    max_long: region.longitude + region.longitudeDelta / 2,
    max_lat: region.latitude + region.latitudeDelta / 2,
  };
}

/** The country-wide region the map opens on, for a window of the given aspect (width / height). */
export function startRegion(aspect: number): Region {
  return { latitude: 20.5937, longitude: 81.5, latitudeDelta: 60, longitudeDelta: 60 * aspect };
}

/** The dated searches' query texts, their fields in the order the service reads them. */
export function regionQueries(start: string, end: string, box: RegionBox): { operators: string; experiences: string } {
  const place = `max_long=${box.max_long}&min_long=${box.min_long}&max_lat=${box.max_lat}&min_lat=${box.min_lat}`;
  return { operators: `checkin=${start}&checkout=${end}&${place}`, experiences: `start=${start}&end=${end}&${place}` };
}

const hasCoordinates = (item: MapItem) =>
  item.latitude !== undefined && item.latitude !== null && item.longitude !== undefined && item.longitude !== null;

/** Operators as sent, then the experiences that have both coordinates. */
export function mapItems(operators: readonly MapItem[] | undefined, experiences: readonly MapItem[] | undefined): MapItem[] {
  return [...(operators ?? []), ...(experiences ?? []).filter(hasCoordinates)];
}

/** The items whose marker type is ticked and whose slug is not null, in item order. */
export function shownMarkers(items: readonly MapItem[], ticked: readonly string[]): MapItem[] {
  return items.filter(
    (item) => ticked.includes(getMapMarkerType(item.type_code, item.operating_model)) && item.slug !== null,
  );
}

const positionOf = (item: MapItem) => ({ latitude: item.latitude ?? 0, longitude: item.longitude ?? 0 });

/** Nearest first; items at equal distance keep their order. */
export function sortByDistance(items: readonly MapItem[], from: MapItem): MapItem[] {
  const origin = positionOf(from);
  return items
    .map((item, index) => ({ item, index, distance: calculateDistance(origin, positionOf(item)) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map((entry) => entry.item);
}

/** The span that shows one item: closer on Android, whose map draws smaller. */
export function focusRegion(item: MapItem, aspect: number, android: boolean): Region {
  const span = android ? 0.2 : 1.5;
  return { latitude: item.latitude ?? 0, longitude: item.longitude ?? 0, latitudeDelta: span, longitudeDelta: span * aspect };
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A chosen date as the map shows it: "21st Dec". */
export function mapDateText(date: Date, ordinal: (day: number) => string): string {
  return `${ordinal(date.getDate())} ${SHORT_MONTHS[date.getMonth()]}`;
}
