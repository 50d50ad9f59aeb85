// Checks of the stay answers of the booking service, where they enter. A body is refused only
// where a rule would crash on it or misread it: a list that is not a list, an amount that is not
// a number. Texts that are only shown read as empty, fields the app does not read pass through.
// Lists whose entries price or count something fail whole on one bad entry, since leaving it out
// would show a wrong figure; lists of things to show leave a bad entry out.
import * as v from 'valibot';

import { bodyOf, listDroppingUnreadable, optionalText, registerBookingBodies, shownText } from '@/core/api/bodies';

import type {
  BookingAddonLine,
  BookingRoomLine,
  MediaRecord,
  Operator,
  Room,
  RoomAddon,
  RoomNightAvailability,
  RoomNightPrice,
  RoomOffer,
  StayAvailability,
  TaxBreakup,
} from './records';
import type { NightlyStayBooking } from './stayBooking';

/** `STAY_OPERATORS`: with a route, `operator`; without, `operators`. */
export type OperatorsBody = { operator?: Operator; operators?: Operator[] };

export type BookingBody = { booking: NightlyStayBooking };

declare module '@/core/api/bodies' {
  interface BookingBodies {
    STAY_AVAILABILITY: StayAvailability;
    STAY_OPERATORS: OperatorsBody;
    STAY_BOOKINGS: BookingBody;
  }
}

const optionalNumber = v.nullish(v.number(), null);
const flag = v.optional(v.boolean(), false);
const roomId = v.union([v.number(), v.string()]);
/** A list that may be absent or null, which reads as empty. */
const listOrNone = <T>(list: v.GenericSchema<unknown, T[]>) => v.nullish(list, () => [] as T[]);

const media: v.GenericSchema<unknown, MediaRecord> = v.looseObject({
  id: v.optional(v.union([v.number(), v.string()])),
  image: optionalText,
  video: optionalText,
  title: optionalText,
  alt_text: optionalText,
  priority: v.fallback(v.nullish(v.number()), null),
});
/** Pictures and videos; one that cannot be read is left out. */
export const mediaList = listOrNone(listDroppingUnreadable(media));

const roomAddon: v.GenericSchema<unknown, RoomAddon> = v.looseObject({
  id: v.number(),
  name: shownText,
  description: optionalText,
  price: v.number(),
  sell_datewise: flag,
});

const room: v.GenericSchema<unknown, Room> = v.looseObject({
  id: v.number(),
  name: shownText,
  description: shownText,
  images: mediaList,
  occupancy: v.number(),
  priority: v.optional(v.number(), 0),
  sub_category: shownText,
  // A room without an add-on it cannot read is still a room; an offer naming that add-on skips it.
  addons: listOrNone(listDroppingUnreadable(roomAddon)),
});

const operatorEntries = {
  code: v.string(),
  slug: shownText,
  name: shownText,
  title: shownText,
  short_description: shownText,
  images: mediaList,
  destination: v.fallback(v.looseObject({ code: shownText, name: shownText, slug: v.optional(v.string()) }), {
    code: '',
    name: '',
  }),
  type_code: optionalText,
  operating_model: optionalText,
  latitude: v.number(),
  longitude: v.number(),
  address: shownText,
  directions: optionalText,
  phone: shownText,
  email: shownText,
  policy: shownText,
  cancellation_policy: shownText,
  amenities: listOrNone(listDroppingUnreadable(v.looseObject({ id: v.number(), name: shownText }))),
  // A room that cannot be read is not offered; the others still are.
  rooms: listOrNone(listDroppingUnreadable(room)),
  booking_delay: v.number(),
  booking_min_length: v.number(),
  bookable_occupancy: v.number(),
  checkin_enabled: flag,
};

export const operatorSchema: v.GenericSchema<unknown, Operator> = v.looseObject(operatorEntries);

const taxBreakup: v.GenericSchema<unknown, TaxBreakup> = v.looseObject({
  cgst: v.number(),
  sgst: v.number(),
  cgst_percent: v.number(),
  sgst_percent: v.number(),
});

const nightPrice: v.GenericSchema<unknown, RoomNightPrice> = v.looseObject({
  room_id: roomId,
  date: v.string(),
  price: v.number(),
  base_price: v.fallback(v.nullish(v.number()), null),
  slab_active: v.fallback(v.boolean(), false),
  tax_breakup: taxBreakup,
});

const nightAvailability: v.GenericSchema<unknown, RoomNightAvailability> = v.looseObject({
  room_id: roomId,
  date: v.string(),
  units: v.number(),
  bookable: v.optional(v.unknown(), null),
});

const offer: v.GenericSchema<unknown, RoomOffer> = v.looseObject({
  id: v.number(),
  inventories: v.array(roomId),
  addons: listOrNone(v.array(v.number())),
  booking_weekdays: v.nullish(v.array(v.number())),
  discount_type: v.number(),
  discount_value: v.number(),
  max_discount_value: optionalNumber,
  max_booking_datetime: v.nullish(v.string(), null),
  min_booking_datetime: v.nullish(v.string(), null),
  max_booked_on_delta: optionalNumber,
  is_suffix_text: flag,
  inventory_name: v.string(),
  inventory_description: v.string(),
  sell_base_inventory: flag,
});

/**
 * Without prices or free units every room would show at 0 or as sold out, so both lists must be
 * readable whole. An offer that cannot be read is not made; the plain rooms still sell.
 */
export const stayAvailabilitySchema: v.GenericSchema<unknown, StayAvailability> = v.looseObject({
  pricing: v.array(nightPrice),
  availability: v.array(nightAvailability),
  offers: listOrNone(listDroppingUnreadable(offer)),
});

const addonLine: v.GenericSchema<unknown, BookingAddonLine> = v.looseObject({
  id: v.number(),
  price: v.number(),
  offer_discount: v.number(),
  discount: v.number(),
  total_amount: v.number(),
  units: v.number(),
  tax_breakup: taxBreakup,
});

const roomLine: v.GenericSchema<unknown, BookingRoomLine> = v.looseObject({
  id: v.number(),
  date: v.string(),
  units: v.number(),
  price: v.number(),
  offer_discount: v.number(),
  discount: v.number(),
  total_amount: v.number(),
  tax_breakup: taxBreakup,
  inventory: v.looseObject({ name: shownText }),
  occupancy: optionalNumber,
  addons: v.nullish(v.array(addonLine)),
});

/** A first-generation booking with its nightly room lines; its amounts and lines add up, so they fail whole. */
export const nightlyStayBookingSchema: v.GenericSchema<unknown, NightlyStayBooking> = v.looseObject({
  code: v.string(),
  status: v.string(),
  checkin: v.string(),
  checkout: v.string(),
  start_at: optionalText,
  amount: v.number(),
  offer_discount: v.number(),
  discount: v.number(),
  tax_amount: v.number(),
  total_amount: v.number(),
  paid_amount: v.number(),
  payment: v.nullish(v.looseObject({ amount: v.nullish(v.number()) })),
  auto_cancel_at: optionalText,
  web_checkin_completed: v.fallback(v.nullish(v.boolean()), null),
  guests: v.nullish(v.array(v.unknown())),
  checkins: v.nullish(v.array(v.looseObject({ user: v.nullish(v.looseObject({ mobile: optionalText })) }))),
  rooms: v.array(roomLine),
  rooms_info: v.nullish(v.array(v.looseObject({ inventory_name: optionalText }))),
  operator: v.nullish(v.partial(v.looseObject(operatorEntries))),
});

const stayBodies = {
  STAY_AVAILABILITY: bodyOf(stayAvailabilitySchema),
  STAY_OPERATORS: bodyOf<OperatorsBody>(
    v.looseObject({
      operator: v.optional(operatorSchema),
      operators: v.optional(listDroppingUnreadable(operatorSchema)),
    }),
  ),
  STAY_BOOKINGS: bodyOf<BookingBody>(v.looseObject({ booking: nightlyStayBookingSchema })),
};

export function registerStayBodies(): void {
  registerBookingBodies(stayBodies);
}
