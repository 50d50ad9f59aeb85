import dayjs from 'dayjs';

import type { Destination, Experience } from '../../src/domain/discovery/records';
import type {
  Operator,
  RoomNightAvailability,
  RoomNightPrice,
  RoomOffer,
  StayAvailability,
  TaxBreakup,
} from '../../src/domain/stays/records';
import { DAY_MS } from './wire';

/** How the service prices and fills one room, night by night, for any dates. */
export type RoomRate = {
  room_id: number;
  /** Sunday to Thursday nights. */
  price: number;
  /** Friday and Saturday nights. */
  weekend_price: number;
  base_price: number;
  units: number;
  /** Units already taken, by weekday (0 = Monday), so the free units change with the night. */
  booked_by_weekday: number[];
  /** Split evenly into cgst and sgst. */
  tax_percent: number;
  /** A stay of at least `min_nights` sells every night at `price`, flagged as a move-in price. */
  movein?: { min_nights: number; price: number };
};

export type PropertyPricing = {
  property_code: string;
  /** Share of the grand total payable now. */
  advance_percent: number;
  /** Availability of this property names its rooms by decimal text, as the service sometimes does. */
  room_ids_as_text: boolean;
  rates: RoomRate[];
  offers: RoomOffer[];
};

export type Coupon = { code: string; percent: number };

/** A destination as seeded: its stays by code, filled in from the operators when served. */
export type DestinationSeed = Pick<Destination, 'code' | 'slug' | 'name' | 'short_description' | 'images'> & {
  operator_codes: string[];
  /** Stays the destination lists that are not the chain's own: served after those, no page of their own. */
  partner_operators?: Operator[];
  [field: string]: unknown;
};

export type StaySeed = {
  operators: Operator[];
  pricing: PropertyPricing[];
  coupons: Coupon[];
  destinations: DestinationSeed[];
  experiences: Experience[];
};

/** Longest stay the availability answers for; a longer one is refused, not computed. */
export const MAX_STAY_NIGHTS = 365;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since 1970-01-01 of a "YYYY-MM-DD" text, or undefined when it is not a real date. */
export function dayNumber(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date.UTC rolls 2027-02-30 over into March; such a day does not exist.
  return new Date(ms).toISOString().slice(0, 10) === text ? ms / DAY_MS : undefined;
}

export function dayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** 0 = Monday to 6 = Sunday, as offers count weekdays. */
export function weekdayOf(day: number): number {
  return (new Date(day * DAY_MS).getUTCDay() + 6) % 7;
}

/** The calendar day of a moment in the machine's own time zone, as the app reads offer windows. */
export function localDay(moment: string | Date = new Date()): string {
  return dayjs(moment).format('YYYY-MM-DD');
}

/** The nights of a stay, check-in day first; the check-out day is no night. */
export function stayNights(checkin: string, checkout: string): string[] {
  const first = dayNumber(checkin);
  const end = dayNumber(checkout);
  if (first === undefined || end === undefined) return [];
  const nights: string[] = [];
  for (let day = first; day < end; day++) nights.push(dayText(day));
  return nights;
}

export const roundMoney = (amount: number) => Math.round(amount * 100) / 100;

export function taxOn(amount: number, percent: number): TaxBreakup {
  const half = percent / 2;
  const part = roundMoney((amount * half) / 100);
  return { cgst: part, sgst: part, cgst_percent: half, sgst_percent: half };
}

export function nightPrice(rate: RoomRate, night: string, nightCount: number): { price: number; movein: boolean } {
  if (rate.movein && nightCount >= rate.movein.min_nights) return { price: rate.movein.price, movein: true };
  const weekday = weekdayOf(dayNumber(night) as number);
  // Friday and Saturday nights.
  return { price: weekday === 4 || weekday === 5 ? rate.weekend_price : rate.price, movein: false };
}

export function freeUnits(rate: RoomRate, night: string): number {
  const booked = rate.booked_by_weekday[weekdayOf(dayNumber(night) as number)] ?? 0;
  return Math.max(0, rate.units - booked);
}

/**
 * Whether an offer can earn anything over these nights: its stay-date window meets them and,
 * with `max_booked_on_delta`, the first night lies within that many days from today.
 */
function offerMayApply(offer: RoomOffer, nights: readonly string[], today: string): boolean {
  const first = nights[0];
  const last = nights[nights.length - 1];
  if (offer.min_booking_datetime != null && last < localDay(offer.min_booking_datetime)) return false;
  if (offer.max_booking_datetime != null && first > localDay(offer.max_booking_datetime)) return false;
  if (offer.max_booked_on_delta != null) {
    const latest = (dayNumber(today) as number) + offer.max_booked_on_delta;
    if ((dayNumber(first) as number) > latest) return false;
  }
  return true;
}

/** The offers the service sends for these nights; it prices a booking with the same ones. */
export function offersReaching(pricing: PropertyPricing, nights: readonly string[], today: string): RoomOffer[] {
  return nights.length ? pricing.offers.filter((offer) => offerMayApply(offer, nights, today)) : [];
}

/**
 * The availability body of a property for a stay, made from its rates alone, so any dates give
 * the same answer every time (nights before `today` cannot be booked). `roomIds` narrows the
 * nightly lists to those rooms, as the room calendar asks.
 */
export function stayAvailability(
  pricing: PropertyPricing,
  checkin: string,
  checkout: string,
  today: string = localDay(),
  roomIds?: readonly number[],
): StayAvailability {
  const nights = stayNights(checkin, checkout);
  const rates = roomIds ? pricing.rates.filter((rate) => roomIds.includes(rate.room_id)) : pricing.rates;
  const nightly: RoomNightPrice[] = [];
  const free: RoomNightAvailability[] = [];
  for (const rate of rates) {
    const room_id = pricing.room_ids_as_text ? String(rate.room_id) : rate.room_id;
    for (const date of nights) {
      const { price, movein } = nightPrice(rate, date, nights.length);
      nightly.push({
        room_id,
        date,
        price,
        base_price: rate.base_price,
        slab_active: movein,
        tax_breakup: taxOn(price, rate.tax_percent),
      });
      free.push({ room_id, date, units: freeUnits(rate, date), bookable: date >= today });
    }
  }
  return {
    pricing: nightly,
    availability: free,
    offers: offersReaching(pricing, nights, today),
  };
}

/** The seeded stays, looked up the ways the app asks for them. */
export class StayCatalogue {
  constructor(readonly seed: StaySeed) {}

  get operators(): Operator[] {
    return this.seed.operators;
  }

  /** By code or slug: callers pass either as the route. */
  operator(key: string): Operator | undefined {
    return this.seed.operators.find((operator) => operator.code === key || operator.slug === key);
  }

  /** A stay the service knows by code: the chain's own, or a partner stay a destination lists. */
  listedStay(code: string): Operator | undefined {
    return (
      this.seed.operators.find((operator) => operator.code === code) ??
      this.seed.destinations.flatMap((destination) => destination.partner_operators ?? []).find((operator) => operator.code === code)
    );
  }

  pricingOf(propertyCode: string): PropertyPricing | undefined {
    return this.seed.pricing.find((pricing) => pricing.property_code === propertyCode);
  }

  coupon(code: string): Coupon | undefined {
    return this.seed.coupons.find((coupon) => coupon.code === code);
  }

  /** By code or slug, with its stays filled in. */
  destination(key: string): Destination | undefined {
    const found = this.seed.destinations.find((destination) => destination.code === key || destination.slug === key);
    if (!found) return undefined;
    const { operator_codes, partner_operators = [], ...destination } = found;
    const operators = operator_codes.flatMap((code) =>
      this.seed.operators.filter((operator) => operator.code === code),
    );
    return { ...destination, operators: [...operators, ...partner_operators] };
  }

  experiencesOf(destinationCode: string): Experience[] {
    return this.seed.experiences.filter((experience) => experience.destination.code === destinationCode);
  }
}
