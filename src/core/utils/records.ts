import type { BookingProfile, FeedItem } from '@/core/types/records';

/** Groups the elements by the selector's value, as a text key, keeping list order in a group. */
export function groupObjectsByKeySelector<T>(
  list: readonly T[],
  selector: (item: T) => unknown,
): Record<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = String(selector(item));
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  // fromEntries defines own fields, so a key such as "__proto__" cannot reach the prototype.
  return Object.fromEntries(groups);
}

export type FeedCard = Omit<FeedItem, 'title' | 'description'> & {
  key: FeedItem['id'];
  title: string;
  description: string;
};

const TRIP_CATEGORY = 'Trip';

// Trip titles come as "Name | Route | …": the name becomes the title, the route the description.
function formatTripCard(item: FeedItem, formatCost: (amount: number) => string): FeedCard {
  const title = item.title ?? '';
  const [name = '', route = ''] = title.split('|');
  const price = typeof item.cost === 'number' ? `${formatCost(item.cost)}/person` : '';
  const hasDuration = item.duration !== undefined && item.duration !== null && item.duration !== '';

  return {
    ...item,
    key: item.id,
    title: name.trim() || title,
    // A title without "|" has no route; show the price alone rather than after a stray bullet.
    description: [route.trim(), price].filter((part) => part.length > 0).join(' • '),
    tag: hasDuration ? `${item.duration} Days` : item.tag,
  };
}

/** Shapes one home-feed list for drawing; the cost formatter turns an amount into display text. */
export function formatDataCardsData(
  items: readonly FeedItem[],
  formatCost: (amount: number) => string,
): FeedCard[] {
  return items.map((item) =>
    item.category === TRIP_CATEGORY
      ? formatTripCard(item, formatCost)
      : { ...item, key: item.id, title: item.title ?? '', description: item.description ?? '' },
  );
}

const AADHAR_FRONT = 110;
const AADHAR_BACK = 111;
const COMPLETION_POINTS = 9;

const isFilledText = (value: unknown) => typeof value === 'string' && value.length > 0;
const isSet = (value: unknown) => value !== undefined && value !== null;

/** How complete the booking profile is, in percent: 11 for an empty profile, 100 for a full one. */
export function getCompletedPercentage(profile: BookingProfile | null | undefined): number {
  const assetTypes = new Set((profile?.assets ?? []).map((asset) => asset?.type));
  const earned = [
    true, // the base point, so an empty profile never shows 0
    isFilledText(profile?.first_name),
    isFilledText(profile?.email),
    isFilledText(profile?.mobile),
    isSet(profile?.gender), // 0 is a gender number
    isFilledText(profile?.date_of_birth),
    isSet(profile?.country_citizen),
    assetTypes.has(AADHAR_FRONT),
    assetTypes.has(AADHAR_BACK),
  ].filter(Boolean).length;

  return Math.round((earned / COMPLETION_POINTS) * 100);
}

/**
 * The fields of the old record whose edited value differs, with the edited value: what a save
 * must send. Fields only the form has are not sent; a null the form shows as empty text is not
 * a change.
 */
export function getModifiedKeys<E extends object>(
  oldRecord: object | null | undefined,
  editedRecord: E | null | undefined,
): Partial<E> {
  const edited: object = editedRecord ?? {};
  const changed: [string, unknown][] = [];
  for (const [field, oldValue] of Object.entries(oldRecord ?? {})) {
    const editedValue = Object.prototype.hasOwnProperty.call(edited, field)
      ? (edited as Record<string, unknown>)[field]
      : undefined;
    if (oldValue === undefined || editedValue === undefined) continue;
    if (oldValue === null && editedValue === '') continue;
    // JSON comparison on purpose: 1 and "1" differ, and so do records with reordered fields.
    if (JSON.stringify(oldValue) === JSON.stringify(editedValue)) continue;
    changed.push([field, editedValue]);
  }
  return Object.fromEntries(changed) as Partial<E>;
}
