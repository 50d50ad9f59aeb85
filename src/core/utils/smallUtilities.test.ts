/*
 * Checks several small helpers: image size rounding, word forms, the review prompt and the maps
 * links. The review cases need isReviewAvailable and requestReview to be mocks, and they pass
 * state to getAppReview through storage. The maps cases swap Platform.OS and spy on
 * Linking.openURL to see which link is chosen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';

import { isReviewAvailable, requestReview } from '@/core/platform/storeReview';
import { getData, storeData } from '@/core/storage/storage';

import { getAppReview } from './getAppReview';
import { getClosest50 } from './getClosest50';
import { openNativeMaps } from './openNativeMaps';
import { convertKebabCaseToPascalCase, pluralString } from './text';

const HOUR = 60 * 60 * 1000;

describe('getClosest50', () => {
  // The step from 74 to 75 is where the rounding turns: 74 / 50 + 1 is 2.48 and gives 2 × 50 =
  // 100, while 75 / 50 + 1 is 2.5 and gives 3 × 50 = 150.
  it.each([
    [0, 50],
    [50, 50],
    [100, 100],
    [60, 100],
    [74, 100],
    [75, 150],
    [90, 150],
    [120, 150],
    [130, 200],
  ])('%p asks for %p', (length, size) => {
    expect(getClosest50(length)).toBe(size);
  });
});

describe('small text helpers', () => {
  it.each([
    [0, 'unit'],
    [1, 'unit'],
    [2, 'units'],
  ])('pluralString with %p gives %p', (count, word) => {
    expect(pluralString(count, 'units', 'unit')).toBe(word);
  });

  it.each([
    ['arrow-right', 'ArrowRight'],
    ['clock', 'Clock'],
    ['file-upload-alt', 'FileUploadAlt'],
  ])('%p becomes %p', (text, expected) => {
    expect(convertKebabCaseToPascalCase(text)).toBe(expected);
  });
});

describe('the review prompt', () => {
  beforeEach(async () => {
    // A request date left by an earlier test would hold back the prompt in the next one.
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('asks when never asked, and remembers when', async () => {
    await getAppReview();
    expect(requestReview).toHaveBeenCalledTimes(1);
    const askedOn = await getData<string>('asked-review-on');
    // Some time passes between storing and checking, so the date only has to lie within five
    // seconds of now.
    expect(Math.abs(Date.parse(askedOn!) - Date.now())).toBeLessThan(5000);
  });

  // Whole days count: 71 hours round down to 2 days, below the limit of 3, while 72 hours make
  // exactly 3.
  it.each([
    [71, 0],
    [72, 1],
  ])('%p hours after the last request asks %p more times', async (hours, requests) => {
    await storeData('asked-review-on', new Date(Date.now() - hours * HOUR).toISOString());
    await getAppReview();
    expect(requestReview).toHaveBeenCalledTimes(requests);
  });

  it('stores nothing when the phone offers no review, or the request fails', async () => {
    // The two Once answers each serve one call: the first run stops at the availability check, the
    // second gets past it and fails in the request. The date is stored only after the request
    // resolves, so neither run writes it.
    jest.mocked(isReviewAvailable).mockResolvedValueOnce(false);
    await getAppReview();
    jest.mocked(requestReview).mockRejectedValueOnce(new Error('no'));
    await getAppReview();
    expect(await getData('asked-review-on')).toBeUndefined();
  });
});

describe('handing a place to a maps app', () => {
  // The mock must return a promise, because openNativeMaps calls catch on the result.
  const open = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The property is made configurable so that it can be redefined for the next case and put back
  // after it.
  const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const original = Platform.OS;
  afterEach(() => setOS(original));

  it.each([
    ['android', undefined, 'Cedar Hollow', 'geo:0,0?q=12.5,76.1(Cedar%20Hollow)'],
    ['ios', undefined, '', 'maps:0,0?q=Havuni@12.5,76.1'],
    ['ios', 'google', 'x', 'https://www.google.com/maps/search/?api=1&query=12.5,76.1'],
    ['android', 'google', 'x', 'geo:0,0?q=12.5,76.1'],
  ] as const)('on %s with provider %p', (os, provider, label, url) => {
    setOS(os);
    const openURL = open();
    openNativeMaps(12.5, 76.1, label, provider);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['web', undefined],
    ['ios', 'waze'],
  ] as const)('does nothing on %s with provider %p', (os, provider) => {
    setOS(os);
    const openURL = open();
    openNativeMaps(1, 2, 'x', provider);
    expect(openURL).not.toHaveBeenCalled();
  });
});
