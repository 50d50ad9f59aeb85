// The service prices with its own reading of the offer rules and shares only the record types
// with the app, so a test that compares the two is a check of the app.
import type {
  BookingAddonLine,
  BookingRoomLine,
  Operator,
  PricedBooking,
  Room,
  RoomAddon,
  RoomOffer,
  RoomSelection,
} from '../../src/domain/stays/records';
import {
  dayNumber,
  dayText,
  freeUnits,
  localDay,
  nightPrice,
  offersReaching,
  roundMoney,
  stayNights,
  taxOn,
  weekdayOf,
  type Coupon,
  type PropertyPricing,
  type RoomRate,
  type StayCatalogue,
} from './stays';

/** A `bookingDetails` body whose fields have the right kinds; what they name is checked here. */
export type PricingRequest = {
  property_code: string;
  checkin: string;
  checkout: string;
  rooms: RoomSelection[];
  coupon_code: string | null;
};

export type PricingOutcome = { booking: PricedBooking } | { refusal: string };

// `discount_type` codes as the service stores them.
const PERCENT = 1;
const FLAT = 2;
const FIXED_PRICE = 3;

/** A room the stay sells under an offer, with the add-ons that come with it. */
type OfferRoom = { room: Room; offer: RoomOffer; addons: RoomAddon[] };

/** One room choice resolved against the property. */
type Choice = {
  room: Room;
  rate: RoomRate;
  units: number;
  offer?: RoomOffer;
  /** Booked with the room every night: the offer's add-ons, or the one the choice names. */
  addons: RoomAddon[];
};

const total = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0);

/** An add-on's part of one night; one sold for the whole stay is spread evenly. */
const addonPerNight = (addon: RoomAddon, nightCount: number) =>
  addon.sell_datewise ? addon.price : addon.price / nightCount;

const offerRoomRef = (roomId: number, offer: RoomOffer) => `${roomId}-${offer.addons.join('-')}*${offer.id}`;

/**
 * The offer rooms of a stay by their `_ref`. Offers are taken in order; one that does not also
 * sell the room plainly leaves that room to no later offer.
 */
function offerRoomsOf(rooms: readonly Room[], offers: readonly RoomOffer[], nights: readonly string[]) {
  const stayWeekdays = new Set(nights.map((night) => weekdayOf(dayNumber(night) as number)));
  const withdrawn = new Set<number>();
  const byRef = new Map<string, OfferRoom>();
  for (const offer of offers) {
    if (!(offer.booking_weekdays ?? []).some((weekday) => stayWeekdays.has(weekday))) continue;
    for (const inventory of offer.inventories) {
      const room = rooms.find((candidate) => String(candidate.id) === String(inventory));
      if (!room || withdrawn.has(room.id)) continue;
      const addons = offer.addons.map((id) => room.addons.find((addon) => addon.id === id));
      // A room with add-ons must have all the offer's; a room without any takes the offer bare.
      if (room.addons.length > 0 && addons.includes(undefined)) continue;
      byRef.set(offerRoomRef(room.id, offer), { room, offer, addons: addons.filter((addon) => addon !== undefined) });
      if (offer.sell_base_inventory !== true) withdrawn.add(room.id);
    }
  }
  return byRef;
}

function earnsOffer(offer: RoomOffer, night: string, today: string): boolean {
  const day = dayNumber(night) as number;
  if (offer.min_booking_datetime != null && night < localDay(offer.min_booking_datetime)) return false;
  if (offer.max_booking_datetime != null && night > localDay(offer.max_booking_datetime)) return false;
  if (offer.max_booked_on_delta != null && day > (dayNumber(today) as number) + offer.max_booked_on_delta) {
    return false;
  }
  const weekdays = offer.booking_weekdays ?? [];
  return weekdays.length === 0 || weekdays.includes(weekdayOf(day));
}

function offOneNight(offer: RoomOffer, cost: number): number {
  const off =
    offer.discount_type === PERCENT
      ? (cost * offer.discount_value) / 100
      : offer.discount_type === FLAT
        ? offer.discount_value
        : offer.discount_type === FIXED_PRICE
          ? cost - offer.discount_value
          : 0;
  // Never more than the night costs; a fixed price above the cost stays a surcharge.
  return Math.min(off, cost);
}

/**
 * One unit's offer discount on each night, `costs` being the nights' prices with the add-ons.
 * The stay's cap comes off the last nights first, so the early nights keep what they earned.
 */
function offerDiscounts(offer: RoomOffer, nights: readonly string[], costs: readonly number[], today: string) {
  const discounts = nights.map((night, index) =>
    earnsOffer(offer, night, today) ? offOneNight(offer, costs[index]) : 0,
  );
  const cap = offer.max_discount_value;
  if (cap == null) return discounts;
  let over = total(discounts) - cap;
  for (let index = discounts.length - 1; index >= 0 && over > 0; index--) {
    const cut = Math.min(Math.max(discounts[index], 0), over);
    discounts[index] -= cut;
    over -= cut;
  }
  // Only a cap below the surcharges (a negative one) is not met yet; the last night takes the rest.
  if (over > 0) discounts[discounts.length - 1] -= over;
  return discounts;
}

function choiceOf(
  selection: RoomSelection,
  operator: Operator,
  pricing: PropertyPricing,
  offerRooms: ReadonlyMap<string, OfferRoom>,
): Choice | string {
  const room = operator.rooms.find((candidate) => candidate.id === selection.id);
  const rate = pricing.rates.find((candidate) => candidate.room_id === selection.id);
  if (!room || !rate) return `Room ${selection.id} is not a room of ${operator.code}.`;
  const named = selection.addons ?? [];
  const mismatch = `_ref ${selection._ref} does not match the room choice.`;

  if (selection.offer_id !== undefined) {
    const offered = offerRooms.get(selection._ref);
    if (!offered || offered.room.id !== room.id || offered.offer.id !== selection.offer_id) {
      return `Offer ${selection.offer_id} does not apply to room ${room.id} for these dates.`;
    }
    // The app names an offer's first add-on in the choice, as its `_ref` reads.
    if (named[0]?.id !== offered.offer.addons[0]) return mismatch;
    return { room, rate, units: selection.count, offer: offered.offer, addons: offered.addons };
  }
  if (selection._ref !== (named.length ? `${room.id}-${named[0].id}` : String(room.id))) return mismatch;
  const addons: RoomAddon[] = [];
  for (const { id } of named) {
    const addon = room.addons.find((candidate) => candidate.id === id);
    if (!addon) return `Add-on ${id} is not offered with room ${room.id}.`;
    addons.push(addon);
  }
  return { room, rate, units: selection.count, addons };
}

/** The first night that cannot hold the units chosen of one room, as a refusal. */
function unitsRefusal(choices: readonly Choice[], nights: readonly string[], today: string): string | undefined {
  const wanted = new Map<RoomRate, number>();
  for (const { rate, units } of choices) wanted.set(rate, (wanted.get(rate) ?? 0) + units);
  for (const [rate, units] of wanted) {
    for (const night of nights) {
      if (night < today) return `Room ${rate.room_id} cannot be booked for the night of ${night}.`;
      const free = freeUnits(rate, night);
      if (free < units) return `Room ${rate.room_id} has ${free} units free on ${night}, not ${units}.`;
    }
  }
  return undefined;
}

type LineAmounts = { price: number; offer_discount: number; discount: number };

function settle<T extends LineAmounts>(
  line: T,
  taxPercent: number,
): T & Pick<BookingRoomLine, 'total_amount' | 'tax_breakup'> {
  const net = line.price - line.offer_discount - line.discount;
  const tax_breakup = taxOn(net, taxPercent);
  return { ...line, tax_breakup, total_amount: roundMoney(net + tax_breakup.cgst + tax_breakup.sgst) };
}

function linesOf(choice: Choice, nights: readonly string[], coupon: Coupon | undefined, today: string) {
  const { room, rate, units, offer, addons } = choice;
  const roomPrices = nights.map((night) => nightPrice(rate, night, nights.length).price);
  const addonPrices = addons.map((addon) => addonPerNight(addon, nights.length));
  const costs = roomPrices.map((price) => price + total(addonPrices));
  const offerOff = offer ? offerDiscounts(offer, nights, costs, today) : nights.map(() => 0);
  const couponOff = (amount: number) => (coupon ? roundMoney((amount * coupon.percent) / 100) : 0);

  return nights.map((date, index): BookingRoomLine => {
    const price = roundMoney(roomPrices[index] * units);
    const offer_discount = roundMoney(offerOff[index] * units);
    const addonLines = addons.map((addon, at): BookingAddonLine => {
      const addonPrice = roundMoney(addonPrices[at] * units);
      return settle(
        { id: addon.id, units, price: addonPrice, offer_discount: 0, discount: couponOff(addonPrice) },
        rate.tax_percent,
      );
    });
    return settle(
      {
        id: room.id,
        date,
        units,
        price,
        offer_discount,
        discount: couponOff(price - offer_discount),
        inventory: { id: room.id, name: room.name, sub_category: room.sub_category },
        occupancy: room.occupancy,
        addons: addonLines,
        ...(offer && { offer_id: offer.id }),
      },
      rate.tax_percent,
    );
  });
}

const sum = (values: number[]) => roundMoney(total(values));

/**
 * Prices a choice of rooms as the service does before a booking is made: the same nightly
 * prices the availability shows, the offers it sends for those dates, taxes per line.
 * Refuses a choice the property cannot sell: dates outside its rules, rooms or offers it does
 * not have for those dates, more units than are free.
 */
export function priceBooking(
  catalogue: StayCatalogue,
  request: PricingRequest,
  now: Date = new Date(),
): PricingOutcome {
  const operator = catalogue.operator(request.property_code);
  const pricing = catalogue.pricingOf(request.property_code);
  if (!operator || operator.code !== request.property_code || !pricing) {
    return { refusal: `Unknown property_code: ${request.property_code}` };
  }
  const today = localDay(now);
  const firstCheckin = dayText((dayNumber(today) as number) + operator.booking_delay);
  if (request.checkin < firstCheckin) return { refusal: `The first bookable check-in is ${firstCheckin}.` };
  const nights = stayNights(request.checkin, request.checkout);
  if (nights.length < operator.booking_min_length) {
    return { refusal: `Stays here are at least ${operator.booking_min_length} nights.` };
  }
  const coupon = request.coupon_code === null ? undefined : catalogue.coupon(request.coupon_code);
  if (request.coupon_code !== null && !coupon) return { refusal: 'Invalid coupon code.' };

  const offerRooms = offerRoomsOf(operator.rooms, offersReaching(pricing, nights, today), nights);
  const choices: Choice[] = [];
  for (const selection of request.rooms) {
    const choice = choiceOf(selection, operator, pricing, offerRooms);
    if (typeof choice === 'string') return { refusal: choice };
    choices.push(choice);
  }
  const refusal = unitsRefusal(choices, nights, today);
  if (refusal) return { refusal };

  const rooms = choices.flatMap((choice) => linesOf(choice, nights, coupon, today));
  const everyLine = rooms.flatMap((line) => [line, ...(line.addons ?? [])]);
  const gross = sum(everyLine.map((line) => line.price));
  const offerDiscount = sum(everyLine.map((line) => line.offer_discount));
  const couponDiscount = sum(everyLine.map((line) => line.discount));
  const taxAmount = sum(everyLine.map((line) => line.tax_breakup.cgst + line.tax_breakup.sgst));
  const finalAmount = roundMoney(gross - offerDiscount - couponDiscount);
  const totalAmount = roundMoney(finalAmount + taxAmount);
  return {
    booking: {
      property_code: operator.code,
      checkin: request.checkin,
      checkout: request.checkout,
      coupon_code: coupon?.code ?? null,
      final_amount: finalAmount,
      // No offer chosen: the service sends no discount at all.
      offer_discount: choices.some((choice) => choice.offer) ? offerDiscount : null,
      discount: couponDiscount,
      tax_amount: taxAmount,
      total_amount: totalAmount,
      advance_amount: roundMoney((totalAmount * pricing.advance_percent) / 100),
      operator,
      rooms,
    },
  };
}
