import { GiphyDialog, GiphyDialogEvent, GiphySDK, GiphyThemePreset, type GiphyMedia } from '@giphy/react-native-sdk';

import type { GifPick } from './types';

export type { GifPick } from './types';

/** Why the picker cannot be offered here, if it cannot; the phone app carries it. */
export function gifPickerUnavailableReason(): string | undefined {
  return undefined;
}

let configured = false;

/** Sets the service key and the light look, once per app run, before the picker is first shown. */
export function configureGifPicker(apiKey: string): void {
  if (configured) return;
  configured = true;
  GiphySDK.configure({ apiKey });
  GiphyDialog.configure({ theme: GiphyThemePreset.Light });
}

export function showGifPicker(): void {
  GiphyDialog.show();
}

export function hideGifPicker(): void {
  GiphyDialog.hide();
}

/** Calls `listener` with every pick until the returned function is called. */
export function onGifPicked(listener: (pick: GifPick) => void): () => void {
  const subscription = GiphyDialog.addListener(GiphyDialogEvent.MediaSelected, ({ media }: { media: GiphyMedia }) =>
    listener({ url: media.url, aspectRatio: media.aspectRatio, data: { is_sticker: Boolean(media.data?.is_sticker) } }),
  );
  return () => subscription.remove();
}
