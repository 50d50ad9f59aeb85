// Phones hold the calendar in the bundle; the browser build fetches it on demand.
export { default as RangeCalendar } from 'react-native-calendar-picker';
