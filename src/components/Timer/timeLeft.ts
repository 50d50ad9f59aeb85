const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The countdown text of a remaining time: "mm : ss" under an hour, "hh : mm : ss" from an hour
 * on, with every whole hour counted (a day and a half reads "36 : 00 : 00").
 */
export function formatTimeLeft(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const clock = `${twoDigits(minutes)} : ${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)} : ${clock}` : clock;
}

/** Shown once the moment has come, and for a moment that cannot be read. */
export const TIME_UP = '00 : 00';
