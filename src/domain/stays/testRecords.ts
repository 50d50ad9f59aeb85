// Builders of wire records for the domain tests; every field a rule reads has a plain default.
import type {
  BookingRoomLine,
  Room,
  RoomAddon,
  RoomNightAvailability,
  RoomNightPrice,
  RoomOffer,
  TaxBreakup,
} from './records';

/**
 * One object shared by reference as the default tax of `aNight` and `aBookingLine`, so a test that
 * changed it in place would alter other records too; pass a new `tax_breakup` instead.
 */
export const noTax: TaxBreakup = { cgst: 0, sgst: 0, cgst_percent: 0, sgst_percent: 0 };

/**
 * Only `id` has no default. The overrides are spread last, so they win over the defaults, and a
 * key passed as undefined still replaces its default.
 */
export function aRoom(overrides: Partial<Room> & { id: number }): Room {
  return {
    name: `Room ${overrides.id}`,
    description: `About room ${overrides.id}`,
    images: [],
    occupancy: 2,
    priority: 0,
    sub_category: 'private-room',
    addons: [],
    ...overrides,
  };
}

export function anAddon(overrides: Partial<RoomAddon> & { id: number }): RoomAddon {
  return { name: `Addon ${overrides.id}`, price: 0, sell_datewise: false, ...overrides };
}

export function aNight(
  room_id: number | string,
  date: string,
  price: number,
  overrides: Partial<RoomNightPrice> = {},
): RoomNightPrice {
  // Because the overrides come after the positional values, they can replace even `price` or
  // `date`.
  return { room_id, date, price, slab_active: false, tax_breakup: noTax, ...overrides };
}

export function aNightAvailability(
  room_id: number | string,
  date: string,
  units: number,
  bookable: unknown = true,
): RoomNightAvailability {
  // `bookable` is typed unknown so that a test can pass something other than a boolean.
  return { room_id, date, units, bookable };
}

export function anOffer(overrides: Partial<RoomOffer> & { id: number }): RoomOffer {
  // The defaults describe an offer open on all seven weekdays, with null date limits and a
  // discount of 0, so a test states just the limit it is about.
  return {
    inventories: [],
    addons: [],
    booking_weekdays: [0, 1, 2, 3, 4, 5, 6],
    discount_type: 1,
    discount_value: 0,
    max_discount_value: null,
    max_booking_datetime: null,
    min_booking_datetime: null,
    max_booked_on_delta: null,
    is_suffix_text: false,
    inventory_name: `Offer ${overrides.id}`,
    inventory_description: `About offer ${overrides.id}`,
    sell_base_inventory: true,
    ...overrides,
  };
}

/**
 * The default inventory name follows the same pattern as `aRoom`: id 7 gives "Room 7" in both, so
 * code that matches by name finds the pair.
 */
export function aBookingLine(overrides: Partial<BookingRoomLine> & { id: number; date: string }): BookingRoomLine {
  return {
    units: 1,
    price: 0,
    offer_discount: 0,
    discount: 0,
    total_amount: 0,
    tax_breakup: noTax,
    inventory: { name: `Room ${overrides.id}` },
    addons: [],
    ...overrides,
  };
}
