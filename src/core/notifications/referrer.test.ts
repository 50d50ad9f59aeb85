/*
 * Checks how the text of an install referrer becomes the campaign values of a booking
 * registration. The table runs `utmOfReferrer` on plain strings, including malformed and repeated
 * pairs, and needs no device. The `getReferrer` tests set the referrer through the device adapter
 * and branch on the platform, as only Android is asked for one.
 */
import { Platform } from 'react-native';

import { getInstallReferrer } from '@/core/platform/deviceInfo';

import { setDeviceInfo } from '../../../jest/adapters';
import { getReferrer, utmOfReferrer } from './referrer';

describe('the campaign values of an install referrer', () => {
  // "utm_source=a=b" splits into three parts and only the first two are read, which gives "a".
  // Each value is decoded by itself, so the broken "100%" stays raw while "a%2Fb" still becomes
  // "a/b".
  it.each([
    ['source and medium, another name left out', 'utm_source=google-play&utm_medium=organic&gclid=abc', { source: 'google-play', medium: 'organic' }],
    ['values percent-decoded', 'utm_campaign=monsoon%20sale%20%E2%82%B9', { campaign: 'monsoon sale ₹' }],
    ['"+" kept as "+"', 'utm_term=goa+beach', { term: 'goa+beach' }],
    ['a malformed escape kept raw, the others still decoded', 'utm_source=100%&utm_content=%E2%82&utm_medium=a%2Fb', { source: '100%', content: '%E2%82', medium: 'a/b' }],
    ['only the text up to a second "="', 'utm_source=a=b', { source: 'a' }],
    ['an empty value kept', 'utm_source=', { source: '' }],
    ['a piece without "=" or a bare prefix left out', 'utm_source&utm_=x&utm_medium=cpc', { medium: 'cpc' }],
    ['names compared with their case', 'UTM_source=x&utm_Source=y', { Source: 'y' }],
    ['the last of a repeated name', 'utm_source=a&utm_source=b', { source: 'b' }],
    ['an empty referrer', '', {}],
    ['a blank referrer', '   ', {}],
    ['no referrer', undefined, {}],
  ])('%s', (_case, referrer, utm) => {
    expect(utmOfReferrer(referrer)).toEqual(utm);
  });

  it('a "utm___proto__" pair is a plain key, not a prototype change', () => {
    const utm = utmOfReferrer('utm___proto__=polluted&utm_source=x');
    // Assigning to `__proto__` on an ordinary object would go to the prototype setter and leave no
    // key behind; this check and the next tell the two outcomes apart.
    expect(Object.getPrototypeOf(utm)).toBe(Object.prototype);
    expect(Object.keys(utm)).toEqual(['__proto__', 'source']);
  });
});

describe('getReferrer', () => {
  const android = Platform.OS === 'android';
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('answers the Play referrer on Android, after logging it; nothing elsewhere, without asking', async () => {
    setDeviceInfo({ installReferrer: 'utm_source=mail' });
    const referrer = await getReferrer();
    if (android) {
      expect(referrer).toEqual({ installReferrer: 'utm_source=mail' });
      expect(log).toHaveBeenCalledWith('Install referrer = utm_source=mail');
    } else {
      expect(referrer).toBeUndefined();
      // The undefined answer alone could also come from a failed lookup; the untouched mock shows
      // that the platform check came first.
      expect(getInstallReferrer).not.toHaveBeenCalled();
    }
  });

  it('answers nothing when the referrer service reports an error', async () => {
    jest.mocked(getInstallReferrer).mockRejectedValueOnce(new Error('SERVICE_UNAVAILABLE'));
    await expect(getReferrer()).resolves.toBeUndefined();
  });
});
