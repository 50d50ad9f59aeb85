import {
  createOfferedRoomsFromAvailability,
  getOfferedRoomPrice,
  offerRef,
} from '../../src/features/stays/domain/offers';
import {
  entriesOfRoom,
  type BookingAddonLine,
  type BookingRoomLine,
  type Operator,
  type PricedBooking,
  type Room,
  type RoomAddon,
  type RoomNightPrice,
  type RoomOffer,
  type RoomSelection,
  type StayAvailability,
} from '../../src/features/stays/domain/records';
import { readRef } from '../../src/features/stays/domain/selection';
import {
  dayNumber,
  dayText,
  localDay,
  roundMoney,
  stayAvailability,
  stayNights,
  taxOn,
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

/** One room choice resolved against the property: what it books and what it costs per night. */
type ResolvedChoice = {
  selection: RoomSelection;
  room: Room;
  rate: RoomRate;
  offer?: RoomOffer;
  /** The add-ons booked with the room: the offer's, or the one the choice names. */
  addons: RoomAddon[];
};

const addonNightPrice = (addon: RoomAddon, nightCount: number) =>
  addon.sell_datewise ? addon.price : addon.price / nightCount;

/** What the offer's add-ons add to each night before the discount, as the app counts it. */
function offerExtraPerNight(room: Room, offer: RoomOffer, nightCount: number): number {
  if (!room.addons?.length) return 0;
  return room.addons
    .filter((addon) => offer.addons.includes(addon.id))
    .reduce((sum, addon) => sum + addonNightPrice(addon, nightCount), 0);
}

/**
 * Each night's discount of one unit, the stay's cap taken from the nights in order. The app's
 * own offer price fixes the stay's discount; the nights only share it out.
 */
function nightlyDiscounts(pricing: readonly RoomNightPrice[], offer: RoomOffer, room: Room, now: Date): number[] {
  const nights = entriesOfRoom(pricing, room.id);
  const extra = offerExtraPerNight(room, offer, nights.length);
  const stay = getOfferedRoomPrice(pricing, offer, room.id, extra, now).discount;
  const uncapped = { ...offer, max_discount_value: null };
  const perNight = nights.map((night) => getOfferedRoomPrice([night], uncapped, room.id, extra, now).discount);
  const total = perNight.reduce((sum, discount) => sum + discount, 0);
  if (total <= stay) return perNight;
  // Nights that cost extra (a fixed price above the night's) keep their share; the others fill
  // what the cap leaves.
  let left = stay - perNight.filter((discount) => discount < 0).reduce((sum, discount) => sum + discount, 0);
  return perNight.map((discount) => {
    if (discount < 0) return discount;
    const taken = Math.min(discount, left);
    left -= taken;
    return taken;
  });
}

function resolveChoice(
  selection: RoomSelection,
  operator: Operator,
  pricing: PropertyPricing,
  offeredRefs: ReadonlySet<string>,
  offers: readonly RoomOffer[],
): ResolvedChoice | string {
  const room = operator.rooms.find((candidate) => candidate.id === selection.id);
  const rate = pricing.rates.find((candidate) => candidate.room_id === selection.id);
  if (!room || !rate) return `Room ${selection.id} is not a room of ${operator.code}.`;
  const ref = readRef(selection._ref);
  if (
    ref.roomId !== selection.id ||
    ref.offerId !== selection.offer_id ||
    ref.addonId !== selection.addons?.[0]?.id
  ) {
    return `_ref ${selection._ref} does not match the room choice.`;
  }
  if (selection.offer_id !== undefined) {
    const offer = offers.find((candidate) => candidate.id === selection.offer_id);
    // Only an offer room the stay offers can be booked: the offer, the room and its add-ons must fit the dates.
    if (!offer || offerRef(room.id, offer) !== selection._ref || !offeredRefs.has(selection._ref)) {
      return `Offer ${selection.offer_id} does not apply to room ${room.id} for these dates.`;
    }
    return { selection, room, rate, offer, addons: room.addons.filter((addon) => offer.addons.includes(addon.id)) };
  }
  const addons: RoomAddon[] = [];
  for (const { id } of selection.addons ?? []) {
    const addon = room.addons.find((candidate) => candidate.id === id);
    if (!addon) return `Add-on ${id} is not offered with room ${room.id}.`;
    addons.push(addon);
  }
  return { selection, room, rate, addons };
}

/** The first night that cannot hold the units chosen of one room, as a refusal. */
function unitsRefusal(choices: readonly ResolvedChoice[], availability: StayAvailability): string | undefined {
  const wanted = new Map<number, number>();
  for (const { room, selection } of choices) wanted.set(room.id, (wanted.get(room.id) ?? 0) + selection.count);
  for (const [roomId, count] of wanted) {
    for (const night of entriesOfRoom(availability.availability, roomId)) {
      if (night.bookable !== true) return `Room ${roomId} cannot be booked for the night of ${night.date}.`;
      if (night.units < count) return `Room ${roomId} has ${night.units} units free on ${night.date}, not ${count}.`;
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

function linesOf(
  choice: ResolvedChoice,
  availability: StayAvailability,
  coupon: Coupon | undefined,
  now: Date,
): BookingRoomLine[] {
  const { selection, room, rate, offer, addons } = choice;
  const units = selection.count;
  const nights = entriesOfRoom(availability.pricing, room.id);
  const discounts = offer ? nightlyDiscounts(availability.pricing, offer, room, now) : nights.map(() => 0);
  const couponShare = (amount: number) => (coupon ? roundMoney((amount * coupon.percent) / 100) : 0);

  return nights.map((night, index) => {
    const price = roundMoney(night.price * units);
    const offer_discount = roundMoney(discounts[index] * units);
    const addonLines: BookingAddonLine[] = addons.map((addon) => {
      const addonPrice = roundMoney(addonNightPrice(addon, nights.length) * units);
      return settle(
        { id: addon.id, units, price: addonPrice, offer_discount: 0, discount: couponShare(addonPrice) },
        rate.tax_percent,
      );
    });
    return settle(
      {
        id: room.id,
        date: night.date,
        units,
        price,
        offer_discount,
        discount: couponShare(price - offer_discount),
        inventory: { id: room.id, name: room.name, sub_category: room.sub_category },
        occupancy: room.occupancy,
        addons: addonLines,
        ...(offer && { offer_id: offer.id }),
      },
      rate.tax_percent,
    );
  });
}

const sum = (values: number[]) => roundMoney(values.reduce((total, value) => total + value, 0));

/**
 * Prices a choice of rooms as the service does before a booking is made: the same nightly
 * prices the availability shows, the offers as the app works them out, taxes per line.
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

  const availability = stayAvailability(pricing, request.checkin, request.checkout, today);
  const offered = createOfferedRoomsFromAvailability(operator.rooms, availability, now);
  const offeredRefs = new Set(offered.map((room) => room._ref));
  const choices: ResolvedChoice[] = [];
  for (const selection of request.rooms) {
    const choice = resolveChoice(selection, operator, pricing, offeredRefs, availability.offers);
    if (typeof choice === 'string') return { refusal: choice };
    choices.push(choice);
  }
  const refusal = unitsRefusal(choices, availability);
  if (refusal) return { refusal };

  const rooms = choices.flatMap((choice) => linesOf(choice, availability, coupon, now));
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
