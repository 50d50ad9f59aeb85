/*
 * Pairs the storage keys of marker and background pictures with URLs built from the media
 * settings. The pairs have the shape that `saveFiles` and `saveMissingFiles` take: the URL is what
 * gets downloaded, and the local name derived from it is recorded under the key.
 */
import { MediaConfig } from '@/core/settings/settings';

import type { FileEntry } from './files';

const marker = (name: string) => `${MediaConfig.brandMediaHost}/app/assets/map-${name}.png`;
/**
 * The longest path, for "havuni-pacto", is 38 characters, so it survives the 56-character cut
 * whole and "-sm@2x" keeps it apart from the large picture.
 */
const smallMarker = (name: string) =>
  `${MediaConfig.brandMediaHost}/app/assets/map-${name}-sm@2x.png`;

export type RemoteAssetKey =
  | 'profile'
  | 'experience'
  | 'havuni'
  | 'nestlo'
  | 'lumara'
  | 'pacto'
  | 'experience-sm'
  | 'havuni-sm'
  | 'nestlo-sm'
  | 'lumara-sm'
  | 'pacto-sm';

/** The marker and background images downloaded at every start. */
export const RemoteAssets: readonly (FileEntry & { key: RemoteAssetKey })[] = [
  {
    key: 'profile',
    value: `${MediaConfig.platformMediaBucket}/app/assets/profile-section-footer-bg.png`,
  },
  { key: 'experience', value: marker('experience') },
  { key: 'havuni', value: marker('havuni') },
  { key: 'nestlo', value: marker('nestlo') },
  { key: 'lumara', value: marker('lumara') },
  { key: 'pacto', value: marker('havuni-pacto') },
  { key: 'experience-sm', value: smallMarker('experience') },
  { key: 'havuni-sm', value: smallMarker('havuni') },
  { key: 'nestlo-sm', value: smallMarker('nestlo') },
  { key: 'lumara-sm', value: smallMarker('lumara') },
  { key: 'pacto-sm', value: smallMarker('havuni-pacto') },
];
