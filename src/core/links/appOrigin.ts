/** The origin the app itself is served from: a phone app has none, so no link is its own. */
export const APP_ORIGIN: string | null = null;
