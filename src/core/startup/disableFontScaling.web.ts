// Browsers size text by their own zoom, not by a font-scale setting the app could turn off.
export function disableFontScaling(): void {}
