/** The browser has no home indicator, but the start button stands where the phones' does: as on iPhones. */
export const FLOOR_OFFSET = -72;
