import { deconstructLink } from '@/core/links/linkData';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { WebsiteConfig } from '@/core/settings/settings';

import { handleWebviewInternalNavigation, hostNameOf, isOnWebDomain } from './handleWebviewInternalNavigation';

jest.mock('@/core/links/linkData', () => ({ deconstructLink: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: jest.fn(() => true) },
}));

const lookUp = jest.mocked(deconstructLink);
const isReady = jest.mocked(navigationRef.isReady);
const DOMAIN = 'havuni.example';

const savedDomain = WebsiteConfig.domain;
beforeEach(() => {
  WebsiteConfig.domain = DOMAIN;
  isReady.mockReturnValue(true);
});
afterAll(() => {
  WebsiteConfig.domain = savedDomain;
});

const DOMAIN_CASES: [string, boolean][] = [
  ['https://havuni.example/stays/HVGOA/', true],
  ['http://havuni.example', true],
  ['https://www.havuni.example/a?b=c#d', true],
  ['HTTPS://WWW.Havuni.Example:443/', true],
  ['https://user:pw@havuni.example/', true],
  ['  https://havuni.example/\n', true],
  ['https://evil.example/?x=havuni.example', false],
  ['https://evil.example/?x=@havuni.example', false],
  ['https://evil.example/@havuni.example/', false],
  ['https://havuni.example.evil.example/', false],
  ['https://evilhavuni.example/', false],
  ['https://havuni.example@evil.example/', false],
  ['https://evil.example\\@havuni.example/', false],
  ['https://evil.example#@havuni.example', false],
  ['https://havuni.example:notaport/', false],
  ['https://%68avuni.example/', false],
  ['ftp://havuni.example/', false],
  ['javascript://havuni.example/%0aalert(1)', false],
  ['havuni.example/stays/', false],
  ['', false],
];

const HOST_CASES: [string, string | undefined][] = [
  ['https:havuni.example/x', 'havuni.example'],
  ['https:\\\\evil.example/', 'evil.example'],
  ['https://ha\tvuni.example/', 'havuni.example'],
  ['https://[::1]/', undefined],
];

describe('which addresses are on the web domain', () => {
  it.each(DOMAIN_CASES)('%j → %s', (address, expected) => {
    expect(isOnWebDomain(address)).toBe(expected);
  });

  it("agrees with Node's standard URL parser wherever it reads a host", () => {
    for (const [address] of [...DOMAIN_CASES, ...HOST_CASES]) {
      const host = hostNameOf(address);
      if (host !== undefined) expect([address, host]).toEqual([address, new URL(address).hostname]);
    }
  });

  it.each(HOST_CASES)('reads the host of %j as a browser does', (address, host) => {
    expect(hostNameOf(address)).toBe(host);
  });

  it('matches nothing while the domain setting is empty', () => {
    WebsiteConfig.domain = '';
    expect(isOnWebDomain('https://havuni.example/')).toBe(false);
  });
});

describe('taking over a link', () => {
  const PROPERTY = { type: 'property', params: { slug: 'HVGOA', code: 'HVGOA' } };

  it('closes the view, then opens the screen of the target', async () => {
    const order: string[] = [];
    lookUp.mockResolvedValue(PROPERTY);
    jest.mocked(navigate).mockImplementation(() => order.push('navigate'));
    await handleWebviewInternalNavigation('https://havuni.example/stays/HVGOA/', () => order.push('close'));
    expect(lookUp).toHaveBeenCalledWith('https://havuni.example/stays/HVGOA/');
    expect(order).toEqual(['close', 'navigate']);
    expect(navigate).toHaveBeenCalledWith('property', PROPERTY.params);
  });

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
    await expect(handleWebviewInternalNavigation('https://havuni.example/about/', close)).resolves.toBeUndefined();
    expect(close).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['navigation is not ready', PROPERTY, false],
    ['the target has no parameters', { type: 'property', params: undefined }, true],
    ['the target has no type', { type: '', params: { slug: 'x' } }, true],
  ])('still closes but opens nothing when %s', async (_case, target, ready) => {
    isReady.mockReturnValue(ready);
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
