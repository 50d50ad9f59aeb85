// The room choice crosses from the property screen to the booking confirmation as one line of
// text with no escapes; these functions write it and read it back, checking what they read.
import type { bookingDetails, RoomSelection } from './records';

export type RoomReference = {
  /** Null when the room part is not a whole decimal number. */
  roomId: number | null;
  addonId?: number;
  offerId?: number;
};

const WHOLE = /^\d+$/;

/** A positive id written in decimal digits, else none (0 counts as none). */
function readId(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

/** Reads a `_ref`; only the first add-on id of the room part is read. */
export function readRef(ref: string): RoomReference {
  const [roomPart, offerPart = ''] = ref.split('*');
  const pieces = roomPart.split('-');
  const reference: RoomReference = { roomId: readId(pieces[0]) ?? null };
  const addonId = readId(pieces[1]);
  if (addonId !== undefined) reference.addonId = addonId;
  const offerId = readId(offerPart);
  if (offerId !== undefined) reference.offerId = offerId;
  return reference;
}

export function encodeRooms(rooms: readonly Pick<RoomSelection, '_ref' | 'count'>[]): string {
  return rooms.map((room) => `${room._ref}@${room.count}`).join('_');
}

/** The choice written in the text, or null when the text is not a valid room list. */
export function decodeRooms(text: string): RoomSelection[] | null {
  const selections: RoomSelection[] = [];
  for (const piece of text.split('_')) {
    if (!piece.includes('@')) return null;
    const [ref, countText] = piece.split('@');
    // An empty count reads as 0; anything but decimal digits is no count.
    if (!/^\d*$/.test(countText)) return null;
    const count = Number(countText);
    const { roomId, addonId, offerId } = readRef(ref);
    // A reference without a room id would send the booking service a room it cannot find.
    if (roomId === null) return null;
    const selection: RoomSelection = { id: roomId, _ref: ref, count };
    if (addonId !== undefined) selection.addons = [{ id: addonId, count }];
    if (offerId !== undefined) selection.offer_id = offerId;
    selections.push(selection);
  }
  return selections;
}

/** Fields in the record's order with `rooms` moved to the end as its room-list text. */
export function getURIFromBookingDetails(details: bookingDetails & { [field: string]: unknown }): string {
  const { rooms, ...fields } = details;
  return [...Object.entries(fields).map(([name, value]) => `${name}=${String(value)}`), `rooms=${encodeRooms(rooms)}`].join(
    '&',
  );
}

const REQUIRED_FIELDS = ['property_code', 'checkin', 'checkout', 'rooms'] as const;

export function decodeBookingDetailsFromURI(text: string | null | undefined): bookingDetails | null {
  if (text === null || text === undefined) return null;
  const pieces = text.split('&');
  if (pieces.length < REQUIRED_FIELDS.length || pieces.some((piece) => !piece.includes('='))) return null;

  const fields = new Map<string, string>();
  for (const piece of pieces) {
    const [name, value] = piece.split('=');
    fields.set(name, value);
  }
  if (REQUIRED_FIELDS.some((name) => !fields.has(name))) return null;
  const rooms = decodeRooms(fields.get('rooms') as string);
  if (!rooms) return null;
  return {
    property_code: fields.get('property_code') as string,
    checkin: fields.get('checkin') as string,
    checkout: fields.get('checkout') as string,
    rooms,
  };
}
