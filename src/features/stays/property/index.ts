/** The sections of the first generation's property page. */
export { Amenities } from './Amenities';
export { BookBar } from './BookBar';
export { Gallery } from './Gallery';
export { Location } from './Location';
export { RoomsList } from './RoomsList';
