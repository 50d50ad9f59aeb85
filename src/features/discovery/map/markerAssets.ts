import type { MarkerAssetKey, MarkerType } from '@/domain/stays/tiers';

/** Marker pictures by asset key: local files, empty while unknown. */
export type MarkerFiles = Partial<Record<MarkerAssetKey, string>>;

const TYPED: Partial<Record<MarkerType, MarkerAssetKey>> = {
  havuni: 'havuni',
  nestlo: 'nestlo',
  lumara: 'lumara',
  experience: 'experience',
};

/** The picture of a marker type: its own file when known, else the pacto one, else none. */
export function markerFileOf(type: MarkerType, files: MarkerFiles): string {
  const key = TYPED[type];
  return (key && files[key]) || files.pacto || '';
}

export const MARKER_ASSETS: readonly MarkerAssetKey[] = ['havuni', 'nestlo', 'lumara', 'experience', 'pacto'];
export const SMALL_MARKER_ASSETS = ['havuni-sm', 'nestlo-sm', 'lumara-sm', 'experience-sm', 'pacto-sm'] as const;

/** The small assets of Android under the plain keys. */
export function smallFiles(files: Record<(typeof SMALL_MARKER_ASSETS)[number], string>): MarkerFiles {
  return {
    havuni: files['havuni-sm'],
    nestlo: files['nestlo-sm'],
    lumara: files['lumara-sm'],
    experience: files['experience-sm'],
    pacto: files['pacto-sm'],
  };
}
