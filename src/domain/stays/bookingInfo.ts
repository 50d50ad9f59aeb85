// The first generation's booking page reads one booking reshaped: its nightly lines merged into one
// line per room (or room with add-on), with the sent lines kept for the purchase event.
import { buildAddonRooms, getRoomDataFromBooking, type MergedBookingLine, type ReferencedRoom } from './pricing';
import type { BookingRoomLine, MediaRecord, Operator } from './records';
import type { NightlyStayBooking, StayBooking } from './stayBooking';

export type BookingInfo = StayBooking<MergedBookingLine> & {
  /** The nightly lines as the service sent them. */
  _rooms: BookingRoomLine[];
  operator?: (Partial<Operator> & { rooms: ReferencedRoom[] }) | null;
};

export function reshapeBookingInfo(booking: NightlyStayBooking): BookingInfo {
  const { operator } = booking;
  return {
    ...booking,
    rooms: getRoomDataFromBooking(booking.rooms),
    _rooms: booking.rooms,
    operator: operator ? buildAddonRooms({ ...operator, rooms: operator.rooms ?? [] }) : operator,
  };
}

export type RoomSummaryRow = {
  ref: string;
  name: string | undefined;
  images: MediaRecord[];
  units: number;
  /** What the stay costs for this line: the price, less a negative offer discount's surcharge taken back in. */
  total: number;
  perNight: number;
  nightsText: string;
  offerDiscount: number;
  couponDiscount: number;
};

/**
 * One line of the room summary: the operator's room of the same reference under the line's own
 * fields. A negative offer discount is a surcharge, so it adds to the stay price.
 */
export function roomSummaryRow(line: MergedBookingLine, rooms: readonly ReferencedRoom[], nights: number): RoomSummaryRow {
  const room = rooms.find((candidate) => candidate._ref === line._ref);
  const merged = { ...room, ...line };
  const offer = typeof line.offer_discount === 'number' ? line.offer_discount : 0;
  const total = offer < 0 ? line.price - offer : line.price;
  const perNight = total / nights;
  return {
    ref: line._ref,
    name: room?.name,
    images: room?.images ?? [],
    units: merged.units,
    total,
    perNight: Number.isFinite(perNight) ? perNight : 0,
    nightsText: nights > 1 ? `${nights} nights` : `${nights} night`,
    offerDiscount: offer,
    couponDiscount: typeof line.discount === 'number' ? line.discount : 0,
  };
}

type Pictured = { images?: MediaRecord[] | null; name?: string | null };

const firstPicture = (record: Pictured) => record.images?.[0]?.image ?? '';

function withoutImages<T extends Pictured>(record: T): Omit<T, 'images'> {
  const { images: _images, ...rest } = record;
  return rest;
}

/** The destination's other stays for the slider: not the booked one, and no "T" operators. */
export function otherStaysOf<T extends Pictured & { slug?: string; operating_model?: string | null }>(
  operators: readonly T[],
  bookedSlug: string | undefined,
) {
  return operators
    .filter((operator) => operator.slug !== bookedSlug && operator.operating_model !== 'T')
    .map((operator) => ({ ...withoutImages(operator), title: operator.name ?? '', image: firstPicture(operator) }));
}

/** The destination's experiences for the slider, each opened by its slug. */
export function experienceCardsOf<T extends Pictured & { slug?: string }>(experiences: readonly T[]) {
  return experiences.map((experience) => ({
    ...withoutImages(experience),
    title: experience.name ?? '',
    code: experience.slug ?? '',
    image: firstPicture(experience),
  }));
}
