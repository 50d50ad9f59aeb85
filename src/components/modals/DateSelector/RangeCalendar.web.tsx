import type { CalendarPickerProps } from 'react-native-calendar-picker';

import { onDemandModule, useOnDemandModule } from '@/core/hooks/useOnDemandModule';

// The calendar, with its list and date libraries, is fetched when the date selector first mounts.
const calendar = onDemandModule(() => import('react-native-calendar-picker'));

/** The range calendar; its place stays empty until the calendar is there. */
export function RangeCalendar(props: CalendarPickerProps) {
  const loaded = useOnDemandModule(calendar);
  return loaded ? <loaded.default {...props} /> : null;
}
