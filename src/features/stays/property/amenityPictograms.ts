/*
 * Maps amenity ids to icon components, names the ids worth highlighting, and tells whether an id
 * has an icon at all. Callers look up the component by id and use the check before rendering it.
 * Several ids share a drawing, for instance 18 and 22, so an icon does not identify an amenity.
 * The table is frozen, and its keys run from 1 to 28 without gaps; a test checks this, so adding
 * an id means changing that test too.
 */
import type { ComponentType } from 'react';
import UilArrowToBottom from '@iconscout/react-native-unicons/icons/uil-arrow-to-bottom';
import UilBath from '@iconscout/react-native-unicons/icons/uil-bath';
import UilBed from '@iconscout/react-native-unicons/icons/uil-bed';
import UilCardAtm from '@iconscout/react-native-unicons/icons/uil-card-atm';
import UilDiceSix from '@iconscout/react-native-unicons/icons/uil-dice-six';
import UilGlassMartini from '@iconscout/react-native-unicons/icons/uil-glass-martini';
import UilKeyholeCircle from '@iconscout/react-native-unicons/icons/uil-keyhole-circle';
import UilLamp from '@iconscout/react-native-unicons/icons/uil-lamp';
import UilLifeRing from '@iconscout/react-native-unicons/icons/uil-life-ring';
import UilLuggageCart from '@iconscout/react-native-unicons/icons/uil-luggage-cart';
import UilMountains from '@iconscout/react-native-unicons/icons/uil-mountains';
import UilMountainsSun from '@iconscout/react-native-unicons/icons/uil-mountains-sun';
import UilParkingCircle from '@iconscout/react-native-unicons/icons/uil-parking-circle';
import UilRestaurant from '@iconscout/react-native-unicons/icons/uil-restaurant';
import UilServer from '@iconscout/react-native-unicons/icons/uil-server';
import UilSnowflake from '@iconscout/react-native-unicons/icons/uil-snowflake';
import UilSwimmer from '@iconscout/react-native-unicons/icons/uil-swimmer';
import UilTaxi from '@iconscout/react-native-unicons/icons/uil-taxi';
import UilTemperaturePlus from '@iconscout/react-native-unicons/icons/uil-temperature-plus';
import UilTvRetro from '@iconscout/react-native-unicons/icons/uil-tv-retro';
import UilUtensils from '@iconscout/react-native-unicons/icons/uil-utensils';
import UilWater from '@iconscout/react-native-unicons/icons/uil-water';
import UilWifi from '@iconscout/react-native-unicons/icons/uil-wifi';

/**
 * The props the icons are typed to accept, all optional. Every component put in the table must
 * work with these.
 */
type Pictogram = ComponentType<{ size?: number | string; color?: string; testID?: string }>;

/** The facility pictograms by amenity id, drawn in the line-icon style. */
export const AMENITY_PICTOGRAMS: Readonly<Record<number, Pictogram>> = Object.freeze({
  1: UilMountainsSun,
  2: UilWater,
  3: UilMountains,
  4: UilKeyholeCircle,
  5: UilSwimmer,
  6: UilDiceSix,
  7: UilLifeRing,
  8: UilServer,
  9: UilTemperaturePlus,
  10: UilLuggageCart,
  11: UilGlassMartini,
  12: UilTaxi,
  13: UilWifi,
  14: UilWater,
  15: UilParkingCircle,
  16: UilRestaurant,
  17: UilCardAtm,
  18: UilBed,
  19: UilTvRetro,
  20: UilArrowToBottom,
  21: UilUtensils,
  22: UilBed,
  23: UilSnowflake,
  24: UilBath,
  25: UilTvRetro,
  26: UilLamp,
  27: UilArrowToBottom,
  28: UilWater,
});

/** The amenities the section shows; the window lists them all. */
export const HIGHLIGHTED_AMENITY_IDS: ReadonlySet<number> = new Set([5, 7, 13, 15, 21, 23]);

/** Ids outside the table have none. */
export function hasPictogram(id: number): boolean {
  // Looks at the table's own keys only, with the number converted to a string key: 28 gives true,
  // 40 gives false. The lookup type accepts any number, so the type alone does not reveal a
  // missing id.
  return Object.prototype.hasOwnProperty.call(AMENITY_PICTOGRAMS, id);
}
