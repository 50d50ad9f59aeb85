/** On iPhones the heap rests clear of the start button and the home indicator. */
export const FLOOR_OFFSET = -72;
