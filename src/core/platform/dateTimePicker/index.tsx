import { createElement } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerMode, DateTimePickerProps } from './types';

/** The phones' modal picker: a dialog on Android, a bottom card on iOS. */
export function DateTimePicker({ isVisible, mode, date, minimumDate, onConfirm, onCancel }: DateTimePickerProps) {
  return createElement(DateTimePickerModal, {
    isVisible,
    mode,
    date,
    minimumDate: mode === 'date' ? minimumDate : undefined,
    onConfirm,
    onCancel,
  });
}
