export type DateTimePickerMode = 'date' | 'time';

/** The platform's modal date or time picker, shown while `isVisible`. */
export type DateTimePickerProps = {
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** Where the picker starts; a confirmed pick keeps the parts of it the mode does not show. */
  date: Date;
  /** The earliest day offered in date mode. */
  minimumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
