/** Font size per point of box: Android's emoji font draws larger glyphs at the same size. */
export const EMOJI_FONT_FACTOR = 0.8;
