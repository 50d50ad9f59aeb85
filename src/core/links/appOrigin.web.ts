/**
 * The origin the app itself is served from. The browser hands the page's own address over as
 * the launch link; it is the app, not a link into it.
 */
export const APP_ORIGIN: string | null = typeof window === 'undefined' ? null : window.location.origin;
