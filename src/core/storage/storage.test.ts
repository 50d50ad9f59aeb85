/*
 * Checks the storage helpers against both stores at once: values go in through `storeData` and are
 * then read raw from the key-value store and the protected store, as well as through `getData`.
 * Failed writes and unreadable text must end in a log line, not an exception, which is why console
 * output is captured. The last group covers reads that depend on a second, stored expiry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secure from '@/core/platform/secureStorage';

import { forgetStoredValues } from '../../../jest/phone';
import { deleteData, fetchAuthValueFromAsync, getData, storeData } from './storage';

const DAY = 24 * 60 * 60 * 1000;

let log: jest.SpyInstance;
// Each test starts from forgotten values and a fresh spy, so a "not called" check sees only its
// own test's lines.
beforeEach(async () => {
  await forgetStoredValues();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('which store a key lands in', () => {
  it.each(['token', 'yavi-token', 'yavi-refresh-token', 'yavi-comm-token', 'yavi-device-secret'])(
    'keeps the credential %s out of the key-value store',
    async (key) => {
      await storeData(key, 'secret-value');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      // The inner quotes are there because `storeData` JSON-encodes text before it picks the
      // store.
      expect(await secure.getSecureItem(key)).toBe('"secret-value"');
      expect(await getData(key)).toBe('secret-value');
      await deleteData(key);
      expect(await secure.getSecureItem(key)).toBeNull();
    },
  );

  // "yavi-token-expiry" begins like a credential key, but the choice is by exact membership in the
  // set, not by prefix.
  it.each(['yavi-token-expiry', 'tokenExpiry', 'selectedCurrency', 'utm-data', 'yavi-device-id'])(
    'keeps %s in the key-value store',
    async (key) => {
      await storeData(key, { n: 1 });
      expect(await AsyncStorage.getItem(key)).toBe('{"n":1}');
      expect(await secure.getSecureItem(key)).toBeNull();
    },
  );
});

describe('stored values', () => {
  it('reads back an equal record, and nothing for a key never written', async () => {
    const currency = { code: 'EUR', label: 'EUR - Euro', symbol: '€' };
    await storeData('selectedCurrency', currency);
    expect(await getData('selectedCurrency')).toEqual(currency);
    expect(await getData('never-written')).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('stores text JSON-encoded, so text that is already JSON is encoded twice', async () => {
    await storeData('yavi-user', '{"id":1}');
    expect(await AsyncStorage.getItem('yavi-user')).toBe('"{\\"id\\":1}"');
    expect(await getData('yavi-user')).toBe('{"id":1}');
  });

  it('reads plain text that is not JSON as nothing, and says which key', async () => {
    // Written past `storeData`, which would have encoded the text into valid JSON.
    await AsyncStorage.setItem('user', 'not json');
    expect(await getData('user')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[ERROR] Error fetching', 'user');
  });

  it('keeps a credential out of the line when its write fails', async () => {
    // Only the next write rejects; `storeData` catches it, so the await below still resolves.
    jest.mocked(secure.setSecureItem).mockRejectedValueOnce(new Error('keychain locked'));
    await storeData('yavi-token', 'tok-123');
    // The whole argument list is compared, so a value passed as a second argument would fail here.
    expect(log).toHaveBeenCalledWith('[ERROR] Error saving yavi-token value:');
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-123');
  });

  it('names the value when an ordinary write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await storeData('chat-quick-emojis', 'a,b');
    expect(log).toHaveBeenCalledWith('[ERROR] Error saving chat-quick-emojis value:', 'a,b');
  });
});

describe('values guarded by an expiry', () => {
  // Expiries are functions so that the clock is read when the case runs, not when the table is
  // built. "soon" becomes NaN, and NaN is never greater than now, so the value is withheld.
  it.each([
    ['a second ago', () => new Date(Date.now() - 1000).toISOString(), undefined],
    ['tomorrow, as date-time text', () => new Date(Date.now() + DAY).toISOString(), 'tok'],
    ['tomorrow, as milliseconds', () => Date.now() + DAY, 'tok'],
    ['tomorrow, as milliseconds in text', () => String(Date.now() + DAY), 'tok'],
    ['not a time', () => 'soon', undefined],
    ['absent', () => undefined, undefined],
  ])('with the expiry %s', async (_when, expiry, expected) => {
    await storeData('yavi-token', 'tok');
    const value = expiry();
    // An absent expiry is left unwritten, since undefined has no JSON form and `storeData` would
    // log an error.
    if (value !== undefined) await storeData('yavi-token-expiry', value);
    expect(await fetchAuthValueFromAsync('yavi-token', 'yavi-token-expiry')).toBe(expected);
  });

  it('does not read the value once the expiry has passed', async () => {
    await storeData('yavi-token-expiry', Date.now() - 1);
    // Clears calls recorded earlier, so the check counts only reads made by the fetch below.
    jest.mocked(secure.getSecureItem).mockClear();
    await fetchAuthValueFromAsync('yavi-token', 'yavi-token-expiry');
    expect(secure.getSecureItem).not.toHaveBeenCalled();
  });
});
