/** On Android the heap sinks a little past the bottom inset. */
export const FLOOR_OFFSET = 8;
