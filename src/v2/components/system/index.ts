// The kit's members that follow the phone itself rather than a caller's data: the offline banner
// (network reachability) and, beside it, the gyroscope reader of the passport card.
export { GyroSensor } from '../GyroSensor/GyroSensor';
export { NoInternet } from '../NoInternet/NoInternet';
