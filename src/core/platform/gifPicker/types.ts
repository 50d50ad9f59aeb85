/** A GIF or sticker as the picker delivers it. */
export type GifPick = {
  url: string;
  /** Width divided by height. */
  aspectRatio: number;
  data: { is_sticker: boolean };
};
