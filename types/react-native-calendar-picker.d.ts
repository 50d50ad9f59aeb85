// The range calendar ships no typings of its own; these cover the props the date selector uses.
declare module 'react-native-calendar-picker' {
  import type { Component, ReactNode } from 'react';
  import type { TextStyle, ViewStyle } from 'react-native';

  /** How the calendar reports a tap: as the start of a range or as its end. */
  export type ChangedDate = 'START_DATE' | 'END_DATE';

  export type CalendarPickerProps = {
    allowRangeSelection?: boolean;
    /** Days before it cannot be picked. */
    minDate?: Date;
    maxDate?: Date;
    initialDate?: Date;
    selectedStartDate?: Date;
    selectedEndDate?: Date;
    /** A new start echoes its cleared end as `null` with "END_DATE". */
    onDateChange?: (date: Date | null, type: ChangedDate) => void;
    onMonthChange?: (date: Date) => void;
    startFromMonday?: boolean;
    restrictMonthNavigation?: boolean;
    selectedDayColor?: string;
    selectedDayTextColor?: string;
    selectedDayStyle?: ViewStyle;
    selectedRangeStyle?: ViewStyle;
    selectedRangeStartStyle?: ViewStyle;
    selectedRangeEndStyle?: ViewStyle;
    todayBackgroundColor?: string;
    todayTextStyle?: TextStyle;
    textStyle?: TextStyle;
    disabledDatesTextStyle?: TextStyle;
    previousComponent?: ReactNode;
    nextComponent?: ReactNode;
    previousTitle?: string;
    nextTitle?: string;
    width?: number;
    height?: number;
    scaleFactor?: number;
    fontScaling?: boolean;
  };

  export default class CalendarPicker extends Component<CalendarPickerProps> {}
}
