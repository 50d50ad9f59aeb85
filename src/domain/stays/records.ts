// Stay records of the booking service, field names as on the wire. The services send more
// fields than the app reads; the index signatures carry those through untouched.

type Passthrough = { [field: string]: unknown };

/** A room id as the availability body sends it: a number or its decimal text. */
export type WireRoomId = number | string;

export type MediaRecord = Passthrough & {
  id?: number | string;
  image?: string | null;
  video?: string | null;
  title?: string | null;
  alt_text?: string | null;
  /** Higher first. */
  priority?: number | null;
};

export type Amenity = Passthrough & { id: number; name: string };

export type OperatorDestination = Passthrough & { code: string; name: string; slug?: string };

export type RoomAddon = Passthrough & {
  id: number;
  name: string;
  description?: string | null;
  /** Per night when `sell_datewise`, else for the whole stay. */
  price: number;
  sell_datewise: boolean;
};

export type Room = Passthrough & {
  id: number;
  name: string;
  description: string;
  images: MediaRecord[];
  occupancy: number;
  priority: number;
  sub_category: string;
  addons: RoomAddon[];
};

export type Operator = Passthrough & {
  code: string;
  slug: string;
  name: string;
  title: string;
  short_description: string;
  images: MediaRecord[];
  destination: OperatorDestination;
  /** Absent on experience records that share the same lists. */
  type_code?: string | null;
  operating_model?: string | null;
  latitude: number;
  longitude: number;
  address: string;
  directions?: string | null;
  phone: string;
  email: string;
  policy: string;
  cancellation_policy: string;
  amenities: Amenity[];
  rooms: Room[];
  booking_delay: number;
  booking_min_length: number;
  bookable_occupancy: number;
  checkin_enabled: boolean;
};

export type TaxBreakup = Passthrough & {
  cgst: number;
  sgst: number;
  cgst_percent: number;
  sgst_percent: number;
};

export type RoomNightPrice = Passthrough & {
  room_id: WireRoomId;
  /** "YYYY-MM-DD". */
  date: string;
  price: number;
  base_price?: number | null;
  slab_active: boolean;
  tax_breakup: TaxBreakup;
};

export type RoomNightAvailability = Passthrough & {
  room_id: WireRoomId;
  date: string;
  units: number;
  /** Anything but `true` counts as not bookable. */
  bookable: unknown;
};

/** The codes of `discount_type`. */
export const DISCOUNT_TYPE = {
  Percent: 1,
  Flat: 2,
  FixedPrice: 3,
} as const;
export type DiscountType = (typeof DISCOUNT_TYPE)[keyof typeof DISCOUNT_TYPE];

export type RoomOffer = Passthrough & {
  id: number;
  inventories: WireRoomId[];
  addons: number[];
  /** 0 = Monday to 6 = Sunday. */
  booking_weekdays?: number[] | null;
  /** A `DiscountType` code; other codes discount nothing. */
  discount_type: number;
  discount_value: number;
  /** Cap over the whole stay; null means no cap. */
  max_discount_value: number | null;
  max_booking_datetime: string | null;
  min_booking_datetime: string | null;
  max_booked_on_delta: number | null;
  is_suffix_text: boolean;
  inventory_name: string;
  inventory_description: string;
  sell_base_inventory: boolean;
};

export type StayAvailability = Passthrough & {
  pricing: RoomNightPrice[];
  availability: RoomNightAvailability[];
  offers: RoomOffer[];
};

/** Made by the app from a room's availability entries over the stay. */
export type RoomAvailability = {
  isAvailable: boolean;
  maxUnits: number;
  isBookable: boolean;
};

/** A room as the pricing hands it to the screens. */
export type PricedRoom = Room & {
  _ref: string;
  price: number;
  nights: number;
  slab_active: boolean;
  availability: RoomAvailability;
  /** Offer rooms only. */
  discount?: number;
};

export type SelectedAddon = { id: number; count: number };

export type RoomSelection = {
  id: number;
  count: number;
  _ref: string;
  addons?: SelectedAddon[];
  offer_id?: number;
};

export type bookingDetails = {
  property_code: string;
  checkin: string;
  checkout: string;
  rooms: RoomSelection[];
};

export type BookingAddonLine = Passthrough & {
  id: number;
  price: number;
  offer_discount: number;
  discount: number;
  total_amount: number;
  units: number;
  tax_breakup: TaxBreakup;
};

export type BookingRoomLine = Passthrough & {
  id: number;
  date: string;
  units: number;
  price: number;
  /** May be negative. */
  offer_discount: number;
  discount: number;
  total_amount: number;
  tax_breakup: TaxBreakup;
  inventory: Passthrough & { name: string };
  /** A line without it counts 0 guests. */
  occupancy?: number | null;
  addons?: BookingAddonLine[] | null;
};

export type PricedBooking = Passthrough & {
  checkin: string;
  checkout: string;
  coupon_code: string | null;
  final_amount: number;
  offer_discount: number | null;
  tax_amount: number;
  total_amount: number;
  advance_amount: number;
  operator: Partial<Operator> & Pick<Operator, 'policy' | 'cancellation_policy' | 'rooms'>;
  rooms: BookingRoomLine[];
};

/** A room id of the wire in its numeric form; a decimal text counts as its number. */
export function toRoomId(value: WireRoomId): number {
  return typeof value === 'number' ? value : Number(value);
}

/** The entries of one room, matched by `room_id` in either wire form. */
export function entriesOfRoom<T extends { room_id: WireRoomId }>(
  list: readonly T[] | null | undefined,
  roomId: number,
): T[] {
  if (!list) return [];
  return list.filter((entry) => toRoomId(entry.room_id) === roomId);
}
