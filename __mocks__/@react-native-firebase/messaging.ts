/**
 * Push messaging under jest: subscribing returns an unsubscribe function that does nothing, no
 * notification opened the app, and the token is fixed.
 */
const messaging = {};
export const getMessaging = jest.fn(() => messaging);
export const setBackgroundMessageHandler = jest.fn();
export const onMessage = jest.fn(() => () => {});
export const onNotificationOpenedApp = jest.fn(() => () => {});
export const getInitialNotification = jest.fn(async () => null);
export const getToken = jest.fn(async () => 'fake-push-token');
export const requestPermission = jest.fn(async () => 1);
