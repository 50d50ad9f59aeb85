import type { ImageSourcePropType } from 'react-native';

// The bundler takes pictures by require.
const STICKERS: ImageSourcePropType[] = [
  require('@/v2/assets/graphics/stickers/Business.png'),
  require('@/v2/assets/graphics/stickers/Design.png'),
  require('@/v2/assets/graphics/stickers/follow-your-heart.png'),
  require('@/v2/assets/graphics/stickers/Food.png'),
  require('@/v2/assets/graphics/stickers/Game.png'),
  require('@/v2/assets/graphics/stickers/health-fitness.png'),
  require('@/v2/assets/graphics/stickers/home-lifestyle.png'),
  require('@/v2/assets/graphics/stickers/literature-stories.png'),
  require('@/v2/assets/graphics/stickers/music-entertainment.png'),
  require('@/v2/assets/graphics/stickers/nature-wildlife.png'),
  require('@/v2/assets/graphics/stickers/Photography.png'),
  require('@/v2/assets/graphics/stickers/science-technology.png'),
  require('@/v2/assets/graphics/stickers/Spiritual.png'),
  require('@/v2/assets/graphics/stickers/Sport.png'),
  require('@/v2/assets/graphics/stickers/television-cinema.png'),
  require('@/v2/assets/graphics/stickers/travel-adventure.png'),
  require('@/v2/assets/graphics/stickers/yavi-yavi.png'),
];

/** Where each sticker falls: its start delay, its left edge in % of the window width, and how high above the floor it rests. */
export type StickerSlot = { delay: number; left: number; rest: number };

export const STICKER_SLOTS: readonly StickerSlot[] = [
  { delay: 0, left: -7, rest: 0 },
  { delay: 40, left: 36, rest: -6 },
  { delay: 112, left: 10, rest: -10 },
  { delay: 206, left: 69, rest: -8 },
  { delay: 316, left: 16, rest: 44 },
  { delay: 442, left: 61, rest: 25 },
  { delay: 580, left: 72, rest: 92 },
  { delay: 730, left: -11, rest: 120 },
  { delay: 892, left: 24, rest: 112 },
  { delay: 1064, left: 46, rest: 174 },
  { delay: 1245, left: 8, rest: 190 },
  { delay: 1436, left: 33, rest: 273 },
  { delay: 1636, left: 72, rest: 200 },
  { delay: 1844, left: 68, rest: 300 },
  { delay: 2060, left: 75, rest: 350 },
  { delay: 2284, left: -2, rest: 290 },
  { delay: 2516, left: -5, rest: 350 },
];

/** A uniform random order (Fisher–Yates, from the last place down), leaving the list as it was. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const order = [...list];
  for (let place = order.length - 1; place > 0; place -= 1) {
    const other = Math.floor(random() * (place + 1));
    [order[place], order[other]] = [order[other], order[place]];
  }
  return order;
}

let runOrder: ImageSourcePropType[] | undefined;

/** The stickers in this run's order: shuffled the first time the welcome is shown, then kept. */
export function stickersOfThisRun(): ImageSourcePropType[] {
  runOrder ??= shuffled(STICKERS);
  return runOrder;
}

/**
 * The line the stickers rest on: the window's bottom edge above the safe-area inset, moved by the
 * platform's offset (negative: higher).
 */
export function floorLine(windowHeight: number, bottomInset: number, platformOffset: number): number {
  return windowHeight - bottomInset + platformOffset;
}
