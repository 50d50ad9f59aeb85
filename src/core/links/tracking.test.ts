/*
 * Checks how campaign parameters are read from a link's query, stored, and dropped after fourteen
 * days. The storage tests go through the mocked-free path of store and read back, so each depends
 * on the storage being emptied first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, storeData } from '@/core/storage/storage';

import { campaignParameters, getTrackingInformation, updateTrackingInformation } from './tracking';

const FOURTEEN_DAYS = 14 * 24 * 60 * 60 * 1000;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('campaign data of links', () => {
  // A lone "%" makes `decodeURIComponent` throw, so "100%" is kept raw. Splitting at each "=" and
  // taking the second piece turns "utm_x=a=b" into "a".
  it.each([
    ['utm_source=mail&utm_medium=news%20letter&ref=x', { utm_source: 'mail', utm_medium: 'news letter' }],
    ['utm_campaign=a+b', { utm_campaign: 'a+b' }],
    ['utm_term=100%', { utm_term: '100%' }],
    ['utm_content', { utm_content: '' }],
    ['utm_x=a=b', { utm_x: 'a' }],
    ['page=2', {}],
  ])('%p gives %p', (query, expected) => {
    expect(campaignParameters(query)).toEqual(expected);
  });

  it('keeps the last link that had any, and ignores links without', async () => {
    await updateTrackingInformation('https://www.havuni.example/stays/x/?utm_source=ig&utm_medium=story&id=7');
    // This link has a query without campaign parameters and the next has no query at all; they
    // leave by different early returns, and neither may overwrite the first link's data.
    await updateTrackingInformation('https://www.havuni.example/stays/y/?id=8');
    await updateTrackingInformation('https://www.havuni.example/stays/z/');
    expect(await getTrackingInformation()).toEqual({ utm_source: 'ig', utm_medium: 'story' });
  });

  it('is dropped once fourteen days have passed', async () => {
    await storeData('utm-data', { utm_source: 'ig' });
    // The second to spare covers the time that passes before the age is computed.
    await storeData('utm-data-timestamp', Date.now() - FOURTEEN_DAYS + 1000);
    expect(await getTrackingInformation()).toEqual({ utm_source: 'ig' });

    await storeData('utm-data-timestamp', Date.now() - FOURTEEN_DAYS - 1);
    expect(await getTrackingInformation()).toEqual({});
    expect(await getData('utm-data')).toBeUndefined();
    expect(await getData('utm-data-timestamp')).toBeUndefined();
  });
});
