import resolveAssetSource from 'expo-video/build/resolveAssetSource';

/** The address a clip bundled with the app (the `require` of its file) plays from, as the player itself resolves it. */
export function bundledVideoUri(asset: number): string {
  return resolveAssetSource(asset)?.uri ?? '';
}
