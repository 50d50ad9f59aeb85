import type { GifPick } from './types';

export type { GifPick } from './types';

// The GIF service ships its picker for phones only; the browser build cannot load it.
export function gifPickerUnavailableReason(): string | undefined {
  return 'GIFs and stickers can be picked in the phone app only.';
}

export function configureGifPicker(_apiKey: string): void {}

export function showGifPicker(): void {}

export function hideGifPicker(): void {}

export function onGifPicked(_listener: (pick: GifPick) => void): () => void {
  return () => {};
}
