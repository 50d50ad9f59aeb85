// The stay pricing and selection texts as one function set, for callers that take them together.
import { createOfferedRoomsFromAvailability, getOfferedRoomPrice } from './offers';
import {
  buildAddonRooms,
  getRoomAvailabilityAndMaxUnits,
  getRoomDataFromBooking,
  getRoomPrice,
  roomSorter,
  sortPropertyImages,
} from './pricing';
import { decodeBookingDetailsFromURI, decodeRooms, encodeRooms, getURIFromBookingDetails } from './selection';

const bookingService = Object.freeze({
  getRoomAvailabilityAndMaxUnits,
  getRoomPrice,
  getOfferedRoomPrice,
  createOfferedRoomsFromAvailability,
  buildAddonRooms,
  getRoomDataFromBooking,
  roomSorter,
  sortPropertyImages,
  encodeRooms,
  decodeRooms,
  getURIFromBookingDetails,
  decodeBookingDetailsFromURI,
});

export type BookingService = typeof bookingService;

/** Holds no state: every caller gets the same set of plain functions. */
export function useBookingService(): BookingService {
  return bookingService;
}
