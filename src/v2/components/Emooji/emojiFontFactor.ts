/** Font size per point of box: iOS (and the browser) draw the emoji filling its box. */
export const EMOJI_FONT_FACTOR = 1;
