/*
 * Pins the text form in which a room choice is handed on, from single references through room
 * lists to the whole booking-details line. The layers build on each other: the details decoder
 * relies on the room-list decoder, which relies on `readRef`. The two decoders answer null for
 * text they cannot accept, while `readRef` reports a bad room part as a null id and leaves out
 * unusable add-on and offer ids.
 */
import type { bookingDetails, RoomSelection } from './records';
import {
  decodeBookingDetailsFromURI,
  decodeRooms,
  encodeRooms,
  getURIFromBookingDetails,
  readRef,
} from './selection';

describe('readRef', () => {
  // In `15-*3` the piece after the dash is empty, so no add-on is read but the offer still is. An
  // id of 0 counts as none, and a second `*` part is ignored, so `9*4*5` keeps offer 4.
  it.each([
    ['12', { roomId: 12 }],
    ['15-7*3', { roomId: 15, addonId: 7, offerId: 3 }],
    ['15-7-9*3', { roomId: 15, addonId: 7, offerId: 3 }],
    ['15-*3', { roomId: 15, offerId: 3 }],
    ['9-3', { roomId: 9, addonId: 3 }],
    ['9-0*0', { roomId: 9 }],
    ['9-x*y', { roomId: 9 }],
    ['9*4*5', { roomId: 9, offerId: 4 }],
    ['abc', { roomId: null }],
    ['-3*4', { roomId: null, addonId: 3, offerId: 4 }],
  ])('%s', (ref, expected) => {
    expect(readRef(ref)).toEqual(expected);
  });
});

describe('decodeRooms', () => {
  // The unit count is repeated on the add-on, as in `9-3@2`. Text after a second `@` is dropped,
  // so `12@3@9` gives 3.
  it.each<[string, RoomSelection[]]>([
    [
      '12@2_15-7*3@1',
      [
        { id: 12, _ref: '12', count: 2 },
        { id: 15, _ref: '15-7*3', count: 1, addons: [{ id: 7, count: 1 }], offer_id: 3 },
      ],
    ],
    ['15-7-9*3@2', [{ id: 15, _ref: '15-7-9*3', count: 2, addons: [{ id: 7, count: 2 }], offer_id: 3 }]],
    ['15-*3@1', [{ id: 15, _ref: '15-*3', count: 1, offer_id: 3 }]],
    ['9-3@2', [{ id: 9, _ref: '9-3', count: 2, addons: [{ id: 3, count: 2 }] }]],
    ['12@', [{ id: 12, _ref: '12', count: 0 }]],
    ['12@3@9', [{ id: 12, _ref: '12', count: 3 }]],
  ])('reads %s', (text, expected) => {
    expect(decodeRooms(text)).toEqual(expected);
  });

  // One bad piece voids the whole list, so a choice is not decoded with some of its rooms missing.
  // Splitting the empty text still yields one piece, which has no `@`.
  it.each([
    ['the empty text', ''],
    ['a count that is no number', '12@x'],
    ['a fractional count', '12@1.5'],
    ['a piece without "@"', '12@2_13'],
    ['a trailing separator', '12@2_'],
    ['a room part that is no number', 'abc@1'],
  ])('gives nothing for %s', (_case, text) => {
    expect(decodeRooms(text)).toBeNull();
  });

  it('round-trips what encodeRooms writes', () => {
    const rooms: RoomSelection[] = [
      { id: 12, _ref: '12', count: 2 },
      { id: 15, _ref: '15-7*3', count: 1, addons: [{ id: 7, count: 1 }], offer_id: 3 },
      { id: 4, _ref: '4-*8', count: 3, offer_id: 8 },
    ];
    // Only `_ref` and `count` are written. The ids come back out of the reference, so the round
    // trip holds because each entry's fields agree with its `_ref`.
    const text = encodeRooms(rooms);
    expect(text).toBe('12@2_15-7*3@1_4-*8@3');
    expect(decodeRooms(text)).toEqual(rooms);
  });

  it('encodes an empty choice as the empty text', () => {
    // This text does not decode again: `decodeRooms('')` gives null.
    expect(encodeRooms([])).toBe('');
  });
});

describe('booking-details text', () => {
  const details: bookingDetails = {
    property_code: 'P01',
    checkin: '2026-03-01',
    checkout: '2026-03-03',
    rooms: [
      { id: 12, _ref: '12', count: 2 },
      { id: 15, _ref: '15-7*3', count: 1, addons: [{ id: 7, count: 1 }], offer_id: 3 },
    ],
  };
  const TEXT = 'property_code=P01&checkin=2026-03-01&checkout=2026-03-03&rooms=12@2_15-7*3@1';

  it('writes the four fields in order and reads them back', () => {
    expect(getURIFromBookingDetails(details)).toBe(TEXT);
    expect(decodeBookingDetailsFromURI(TEXT)).toEqual(details);
  });

  it('keeps rooms last when the record holds further fields', () => {
    // Putting `rooms` first in the rebuilt record makes the case fail if the writer merely
    // followed key order.
    const { rooms, ...rest } = details;
    expect(getURIFromBookingDetails({ rooms, ...rest, adults: 2 })).toBe(
      'property_code=P01&checkin=2026-03-01&checkout=2026-03-03&adults=2&rooms=12@2_15-7*3@1',
    );
  });

  // The result holds just the four known fields, so `a=b` disappears, and of `P=B` only the part
  // before the second `=` is kept.
  it.each([
    ['fields in another order', 'rooms=12@1&checkout=b&checkin=a&property_code=P'],
    ['a fifth field', 'property_code=P&a=b&checkin=a&checkout=b&rooms=12@1'],
    ['a repeated name, the later winning', 'property_code=X&property_code=P&checkin=a&checkout=b&rooms=12@1'],
    ['a value with a second "="', 'property_code=P=B&checkin=a&checkout=b&rooms=12@1'],
  ])('decodes %s', (_case, text) => {
    expect(decodeBookingDetailsFromURI(text)).toEqual({
      property_code: 'P',
      checkin: 'a',
      checkout: 'b',
      rooms: [{ id: 12, _ref: '12', count: 1 }],
    });
  });

  // Four pieces missing a field pass the length check and fail on the required names. With no
  // rooms chosen the text ends in `rooms=`, whose empty value is not a valid room list.
  it.each([
    ['no text', undefined],
    ['null', null],
    ['the empty text', ''],
    ['no rooms chosen', getURIFromBookingDetails({ ...details, rooms: [] })],
    ['a piece without "="', 'property_code=P&checkin=a&checkout=b&rooms=12@1&junk'],
    ['only three pieces', 'property_code=P&checkin=a&rooms=12@1'],
    ['four pieces missing a field', 'property_code=P&checkin=a&a=b&rooms=12@1'],
    ['rooms that do not decode', 'property_code=P&checkin=a&checkout=b&rooms=12@x'],
  ])('gives nothing for %s', (_case, text) => {
    expect(decodeBookingDetailsFromURI(text)).toBeNull();
  });

  it('keeps empty values as present', () => {
    // Fields are checked for presence by name, not for content, so a blank code or date passes.
    expect(decodeBookingDetailsFromURI('property_code=&checkin=&checkout=&rooms=12@1')).toEqual({
      property_code: '',
      checkin: '',
      checkout: '',
      rooms: [{ id: 12, _ref: '12', count: 1 }],
    });
  });
});
