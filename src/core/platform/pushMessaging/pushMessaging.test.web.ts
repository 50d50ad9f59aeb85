/*
 * Checks how the browser's getInitialNotification reads a message from the address fragment: a
 * JSON object comes back as data, anything else as null.
 */
import { getInitialNotification, LAUNCH_MESSAGE_PREFIX } from './index.web';

/**
 * replaceState changes the fragment without loading a page, so the test's window survives.
 */
const launchAt = (hash: string) => window.history.replaceState(null, '', `/${hash}`);
// A leftover fragment would reach the next test as its launch message.
afterEach(() => launchAt(''));

describe('the message a preview tab is launched with', () => {
  const data = { screen_name: 'web-checkin', operatorCode: 'HVGOA', bookingCode: 'HVB7001' };
  it.each<[string, string, unknown]>([
    ['the data of the address', `${LAUNCH_MESSAGE_PREFIX}${encodeURIComponent(JSON.stringify(data))}`, { data }],
    ['no message in the address', '', null],
    ['another fragment', '#kit-gallery', null],
    ['data that is not JSON', `${LAUNCH_MESSAGE_PREFIX}%7Bbroken`, null],
    ['data that is no record', `${LAUNCH_MESSAGE_PREFIX}${encodeURIComponent('["web-checkin"]')}`, null],
  ])('%s', async (_case, hash, message) => {
    launchAt(hash);
    await expect(getInitialNotification()).resolves.toEqual(message);
  });
});
