// One stay booking as the booking screens read it, and the rules several screens derive from it.
import type { BookingProfile } from '@/core/types/records';
import { toTitleCase } from '@/core/utils/text';

import { getMaxOccupancy, getTotalNights, getTotalUnits } from './occupancy';
import { getRoomDataFromBooking } from './pricing';
import type { BookingRoomLine, Operator } from './records';

type Passthrough = { [field: string]: unknown };

export const BOOKING_STATUSES = ['pending', 'confirmed', 'cancelled', 'noshow', 'checked_in', 'checked_out'] as const;
/** Known values; the service may send others, which the presentation handles too. */
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

/** Only `amount` is read here; the rest belongs to the payment service. */
export type BookingPayment = Passthrough & { amount?: number | null };

// The gateway adapter defines the order it is opened with; the booking records name it here too.
export type { PaymentOrder } from '@/core/platform/paymentGateway';

export type BookingCheckin = Passthrough & { user?: (Passthrough & { mobile?: string | null }) | null };

/** A second-generation room line: one per booked room. */
export type StayBookingRoom = Passthrough & {
  id: number;
  name: string;
  image?: string | null;
  price: number;
  units: number;
  occupancy?: number | null;
  final_amount: number;
  date?: string;
  total_amount?: number;
  inventory?: Passthrough & { name?: string };
};

export type RoomInfo = Passthrough & { inventory_name?: string | null };

export type StayBooking<Room = StayBookingRoom | BookingRoomLine> = Passthrough & {
  code: string;
  status: BookingStatus | (string & {});
  checkin: string;
  checkout: string;
  start_at?: string | null;
  amount: number;
  offer_discount: number;
  discount: number;
  tax_amount: number;
  total_amount: number;
  paid_amount: number;
  payment?: BookingPayment | null;
  auto_cancel_at?: string | null;
  web_checkin_completed?: boolean | null;
  guests?: unknown[] | null;
  checkins?: BookingCheckin[] | null;
  rooms: Room[];
  rooms_info?: RoomInfo[] | null;
  /** A booking handed on without its property has none. */
  operator?: Partial<Operator> | null;
};

/** The first generation's shape, from `STAY_BOOKINGS`. */
export type NightlyStayBooking = StayBooking<BookingRoomLine>;
/** The second generation's shape, from `STAY_MY_BOOKINGS_LIST` with a code. */
export type RoomStayBooking = StayBooking<StayBookingRoom>;

export type StatusTextColour = 'primary' | 'secondary';
export type StatusChipColour = 'yellow' | 'green' | 'gray' | 'red' | 'blue';

export type BookingStatusPresentation = {
  label: string;
  textColour: StatusTextColour;
  chipColour: StatusChipColour;
  /** The second-generation title's mark, or null for none. */
  mark: string | null;
};

const STATUS_PRESENTATION: Record<BookingStatus, BookingStatusPresentation> = {
  pending: { label: 'Pending', textColour: 'secondary', chipColour: 'yellow', mark: '⏳' },
  confirmed: { label: 'Confirmed', textColour: 'primary', chipColour: 'green', mark: '🥳' },
  cancelled: { label: 'Cancelled', textColour: 'secondary', chipColour: 'gray', mark: null },
  noshow: { label: 'No Show', textColour: 'secondary', chipColour: 'red', mark: null },
  checked_in: { label: 'Checked In', textColour: 'primary', chipColour: 'blue', mark: '😁' },
  checked_out: { label: 'Checked Out', textColour: 'primary', chipColour: 'blue', mark: '👋' },
};

const isKnownStatus = (status: string): status is BookingStatus =>
  (BOOKING_STATUSES as readonly string[]).includes(status);

export function getBookingStatusPresentation(status: string | null | undefined): BookingStatusPresentation {
  if (typeof status === 'string' && isKnownStatus(status)) return STATUS_PRESENTATION[status];
  return { label: toTitleCase(status), textColour: 'secondary', chipColour: 'gray', mark: null };
}

/** An amount of 0 is not due: it would open a gateway order for nothing. */
export function isPaymentDue(booking: Pick<StayBooking, 'status' | 'payment'> | null | undefined): boolean {
  const amount = booking?.payment?.amount;
  return booking?.status === 'pending' && typeof amount === 'number' && amount > 0;
}

export function getBookingNights(booking: Pick<StayBooking, 'checkin' | 'checkout'> | null | undefined): number {
  return getTotalNights(booking);
}

export function getBookingUnits(booking: Pick<RoomStayBooking, 'rooms'> | null | undefined): number {
  return getTotalUnits(booking?.rooms);
}

/** Second generation: the guests the booked rooms hold; 0 while no booking is loaded. */
export function getGuestCapacity(booking: Pick<RoomStayBooking, 'rooms'> | null | undefined): number {
  return booking ? getMaxOccupancy(booking.rooms) : 0;
}

/**
 * First generation: the occupancy of the first merged line named by each booked room; a booking
 * whose rooms are not found still holds one guest.
 */
export function getFirstGenerationGuestCapacity(
  booking: Pick<NightlyStayBooking, 'rooms' | 'rooms_info'> | null | undefined,
): number {
  const merged = getRoomDataFromBooking(booking?.rooms ?? []);
  const capacity = (booking?.rooms_info ?? []).reduce((sum, info) => {
    const line = merged.find((candidate) => candidate.inventory?.name === info.inventory_name);
    return sum + (line?.occupancy ?? 0);
  }, 0);
  return capacity === 0 ? 1 : capacity;
}

/**
 * Second-generation screen: offered while fewer guests have checked in than the rooms hold;
 * a surplus of check-ins does not offer it again.
 */
export function isCheckinOffered(
  booking: Pick<RoomStayBooking, 'status' | 'operator' | 'checkins' | 'rooms'> | null | undefined,
): boolean {
  if (!booking || booking.status !== 'confirmed' || booking.operator?.checkin_enabled !== true) return false;
  return (booking.checkins ?? []).length < getGuestCapacity(booking);
}

/** First-generation screen and the home tab's check-in bar. */
export function isWebCheckinPending(
  booking: Pick<StayBooking, 'status' | 'operator' | 'web_checkin_completed'> | null | undefined,
): boolean {
  return (
    booking?.status === 'confirmed' &&
    booking.operator?.checkin_enabled === true &&
    booking.web_checkin_completed !== true
  );
}

/** A profile without a mobile number matches no check-in, not every check-in without one. */
export function isOwnCheckinDone(
  booking: Pick<StayBooking, 'checkins'> | null | undefined,
  profile: Pick<BookingProfile, 'mobile'> | null | undefined,
): boolean {
  const mobile = profile?.mobile;
  if (!mobile) return false;
  return (booking?.checkins ?? []).some((checkin) => checkin.user?.mobile === mobile);
}

export type PurchaseItem = {
  item_category: 'room-night';
  item_id: string;
  item_category2: string | undefined;
  price: number | undefined;
  quantity: number;
  item_name: string | undefined;
};

export type PurchaseEvent = {
  coupon: string;
  value: number;
  tax: number;
  shipping: number;
  transaction_id: string;
  currency: 'INR';
  items: PurchaseItem[];
};

type PurchaseLine = {
  id: number;
  date?: string;
  total_amount?: number;
  units: number;
  inventory?: { name?: string } | null;
};

/** The standard purchase event's fields, one item per room line as the service sent them. */
export function getPurchaseEvent(
  booking: Pick<StayBooking<PurchaseLine>, 'code' | 'total_amount' | 'tax_amount' | 'rooms'>,
): PurchaseEvent {
  return {
    coupon: '',
    value: booking.total_amount,
    tax: booking.tax_amount,
    shipping: 0,
    transaction_id: booking.code,
    currency: 'INR',
    items: booking.rooms.map((line) => ({
      item_category: 'room-night',
      item_id: String(line.id),
      item_category2: line.date,
      price: line.total_amount,
      quantity: line.units,
      item_name: line.inventory?.name,
    })),
  };
}

const SHARE_QUERY = '?utm_source=app-share&utm_medium=app-share';

/** `origin` is the brand website's origin without a trailing slash. */
export function getBookingLink(origin: string, bookingCode: string): string {
  return `${origin}/booking/${bookingCode}${SHARE_QUERY}`;
}

export function getCheckinLink(origin: string, operatorCode: string, bookingCode: string): string {
  return `${origin}/checkin/${operatorCode}/${bookingCode}${SHARE_QUERY}`;
}

export function getBookingShareText(origin: string, booking: Pick<StayBooking, 'code' | 'operator'>): string {
  const { operator } = booking;
  return (
    `It's happening, I'm off to ${operator?.destination?.name ?? ''}! Take a look at my booking at 🏡 ` +
    `${operator?.name ?? ''} for a super cool stay.\n${getBookingLink(origin, booking.code)}`
  );
}

/** The second generation names the property by `name`, the first by `title`. */
export function getCheckinShareText(
  origin: string,
  booking: Pick<StayBooking, 'code' | 'operator'>,
  propertyNameField: 'name' | 'title' = 'name',
): string {
  const { operator } = booking;
  return (
    `Hey, I have booked your stay at ${operator?.[propertyNameField] ?? ''}. To skip the lines and get directly ` +
    'to the good part, complete your mandatory property check-in by filling this form.' +
    `\n\n${getCheckinLink(origin, operator?.code ?? '', booking.code)}`
  );
}
