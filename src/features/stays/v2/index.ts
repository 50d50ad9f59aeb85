// The second generation's checkout views, exported together.
export { Policies } from './Policies';
export { RoomCard } from './RoomCard';
