/*
 * Tests the hand-over of a website address to an app screen, with the link lookup and navigation
 * replaced by mocks while the domain check and the screen check run for real. The cases follow the
 * handler's order: the domain decides whether a lookup happens, the lookup decides whether the
 * view closes, and the target check together with navigation readiness decides whether a screen
 * opens.
 */
import { deconstructLink } from '@/core/links/linkData';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { WebsiteConfig } from '@/core/settings/settings';

import { handleWebviewInternalNavigation } from './handleWebviewInternalNavigation';

// Jest hoists these mocks above the imports, so the handler under test receives the same mock
// functions as this test.
jest.mock('@/core/links/linkData', () => ({ deconstructLink: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true) },
}));

const lookUp = jest.mocked(deconstructLink);
const isReady = jest.mocked(navigationRef.isReady);
const DOMAIN = 'havuni.example';

/**
 * The settings object is shared and changed in place, so the real domain is kept here before any
 * test runs and put back at the end.
 */
const savedDomain = WebsiteConfig.domain;
beforeEach(() => {
  WebsiteConfig.domain = DOMAIN;
  // Set again before each test, because the table of refused targets below turns readiness off in
  // one of its rows.
  isReady.mockReturnValue(true);
});
afterAll(() => {
  WebsiteConfig.domain = savedDomain;
});

describe('taking over a link', () => {
  const PROPERTY = { type: 'property', params: { slug: 'HVGOA', code: 'HVGOA' } };

  it('closes the view, then opens the screen of the target', async () => {
    // Both callbacks write into one list, which proves their order; separate call counts would
    // pass with the steps swapped.
    const order: string[] = [];
    lookUp.mockResolvedValue(PROPERTY);
    jest.mocked(navigate).mockImplementation(() => order.push('navigate'));
    await handleWebviewInternalNavigation('https://havuni.example/stays/HVGOA/', () => order.push('close'));
    expect(lookUp).toHaveBeenCalledWith('https://havuni.example/stays/HVGOA/');
    expect(order).toEqual(['close', 'navigate']);
    expect(navigate).toHaveBeenCalledWith('property', PROPERTY.params);
  });

  // The brand's domain appears only in the query here, so a check that merely searched the address
  // for it would let this one through to the lookup.
  it('never looks up an address off the domain', async () => {
    const close = jest.fn();
    await handleWebviewInternalNavigation('https://evil.example/?next=https://havuni.example/', close);
    expect(lookUp).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['the page has no screen', () => lookUp.mockResolvedValue({ type: 'webview', params: { link: 'x' } })],
    ['the lookup fails', () => lookUp.mockRejectedValue(new Error('Network Error'))],
  ])('leaves the page when %s', async (_case, arrange) => {
    arrange();
    const close = jest.fn();
    // The rejected lookup must still resolve to undefined, as the handler promises its callers
    // never to reject.
    await expect(handleWebviewInternalNavigation('https://havuni.example/about/', close)).resolves.toBeUndefined();
    expect(close).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The view closes before the target is checked, hence one close and no navigation in every row.
  // Only the first row has navigation unready; the others are stopped by the target check itself.
  it.each([
    ['navigation is not ready', PROPERTY, false],
    ['the target has no parameters', { type: 'property', params: undefined }, true],
    ['the target has no type', { type: '', params: { slug: 'x' } }, true],
    ['the target lacks what its screen needs', { type: 'property', params: { slug: undefined, code: undefined } }, true],
    ['the target names a screen links never open', { type: 'kit-gallery', params: {} }, true],
  ])('still closes but opens nothing when %s', async (_case, target, ready) => {
    isReady.mockReturnValue(ready);
    // The cast admits rows that break the declared target type, such as missing parameters.
    lookUp.mockResolvedValue(target as never);
    const close = jest.fn();
    await handleWebviewInternalNavigation('https://havuni.example/stays/HVGOA/', close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('navigates without a close to call', async () => {
    lookUp.mockResolvedValue(PROPERTY);
    await handleWebviewInternalNavigation('https://havuni.example/stays/HVGOA/');
    expect(navigate).toHaveBeenCalledWith('property', PROPERTY.params);
  });
});
