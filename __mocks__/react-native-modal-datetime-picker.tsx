import { createElement } from 'react';

type Props = {
  isVisible?: boolean;
  mode?: string;
  date?: Date;
  minimumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/**
 * The native picker module is missing under jest (Android throws at import). While visible this
 * is a host view holding the picker's props: tests read `date`, `minimumDate` and `mode`, and fire
 * `confirm` with a date or `cancel` on it.
 */
function DateTimePickerModal({ isVisible = false, ...props }: Props) {
  if (!isVisible) return null;
  return createElement('View', { testID: 'date-time-picker', ...props });
}

export default DateTimePickerModal;
export { DateTimePickerModal };
