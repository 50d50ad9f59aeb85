/**
 * Analytics under jest: getAnalytics hands out one shared object, and the log calls resolve to
 * nothing while jest records them.
 */
const analytics = {};
export const getAnalytics = jest.fn(() => analytics);
export const logScreenView = jest.fn(async () => {});
export const logAppOpen = jest.fn(async () => {});
export const logEvent = jest.fn(async () => {});
export const logViewSearchResults = jest.fn(async () => {});
export const logBeginCheckout = jest.fn(async () => {});
export const logPurchase = jest.fn(async () => {});
