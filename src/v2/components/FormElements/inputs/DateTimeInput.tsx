/*
 * Shows a stored moment in local time and lets the platform's picker replace it. The value comes
 * in as ISO text and is formatted for the box; a press works out where the picker starts and opens
 * it, and a confirmed pick goes to the caller as UTC text. The box changes only when the caller
 * hands the new value back.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Colors } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { DateTimePicker, type DateTimePickerMode } from '@/core/platform/dateTimePicker';
import { isValidString } from '@/core/utils/checks';
import { Icon } from '@/v2/components/Icon/Icon';
import { inputLook } from '@/v2/components/kitLayout';

/**
 * `00:00 AM` cannot be mistaken for a picked time, since `hh` runs from 01 to 12.
 */
const MODES = {
  date: { format: 'DD / MM / YYYY', placeholder: 'DD / MM / YYYY', icon: 'Calendar' },
  time: { format: 'hh:mm A', placeholder: '00:00 AM', icon: 'Clock' },
} as const;

export type DateTimeInputProps = {
  mode: DateTimePickerMode;
  minDate?: Date;
  /** ISO 8601 text of the moment; absent or empty while nothing is picked. */
  value?: string;
  setValue: (iso: string) => void;
  /**
   * An empty text counts as absent and falls back to the mode's own placeholder.
   */
  placeholder?: string;
  testID?: string;
};

/** The value in the phone's local time in the mode's format, or nothing when it is no moment. */
export function formatDateTimeValue(value: string | undefined, mode: DateTimePickerMode): string | undefined {
  // Must come before parsing: dayjs reads undefined as the present moment, so an unpicked box
  // would show today.
  if (!isValidString(value)) return undefined;
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(MODES[mode].format) : undefined;
}

/** A closed box that opens the platform's date or time picker and reports the pick in UTC. */
export function DateTimeInput({ mode, minDate, value, setValue, placeholder, testID }: DateTimeInputProps) {
  const [isPickerOpen, openPicker, closePicker] = useVisibilityState();
  // Kept in state so that a re-render while the picker is open does not move its starting point.
  const [startAt, setStartAt] = useState(() => new Date());
  const shown = formatDateTimeValue(value, mode);

  const open = () => {
    const moment = isValidString(value) ? new Date(value) : undefined;
    // Text that does not parse gives a Date whose time is NaN; the picker then starts at the
    // present moment, as it does with no value.
    setStartAt(moment && !Number.isNaN(moment.getTime()) ? moment : new Date());
    openPicker();
  };

  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={[inputLook.box, inputLook.closedBox]}>
        <Text
          style={[inputLook.text, inputLook.closedBoxText, shown === undefined && inputLook.placeholder]}
          numberOfLines={1}
        >
          {shown ?? (placeholder || MODES[mode].placeholder)}
        </Text>
        <Icon name={MODES[mode].icon} size={16} fill={Colors.Icon.Primary} />
      </Pressable>
      <DateTimePicker
        isVisible={isPickerOpen}
        mode={mode}
        date={startAt}
        minimumDate={minDate}
        onConfirm={(picked) => {
          // The whole moment goes out in both modes: a date pick carries its time of day, and a
          // time pick carries its day.
          setValue(picked.toISOString());
          closePicker();
        }}
        onCancel={closePicker}
      />
    </>
  );
}

