import { hostNameOf, isBrandWebsiteLink, isOnWebDomain } from './brandLinks';

const ORIGIN = 'https://www.havuni.example';

describe('which links get the booking session', () => {
  it.each([
    ['a page of the site', 'https://www.havuni.example/stays/goa/', true],
    ['the bare origin', 'https://www.havuni.example', true],
    ['host in another case', 'https://WWW.Havuni.Example/x', true],
    ['surrounding spaces', '  https://www.havuni.example/x  ', true],
    ['the site without the secure scheme', 'http://www.havuni.example/x', false],
    ['another site', 'https://example.org/', false],
    ['a host that only begins with the brand host', 'https://www.havuni.example.evil.example/x', false],
    ['the brand host as a user name', 'https://www.havuni.example@evil.example/x', false],
    ['credentials in front of the brand host', 'https://user:pw@www.havuni.example/x', false],
    ['the brand host after an "@" in the query', 'https://evil.example/?x=@www.havuni.example', false],
    ['a backslash before the brand host', 'https://evil.example\\@www.havuni.example/', false],
    ['another port', 'https://www.havuni.example:8443/x', false],
    ['a sub-domain', 'https://blog.www.havuni.example/', false],
    ['not a URL', 'www.havuni.example/x', false],
    ['spaces only', '   ', false],
  ])('%s', (_case, link, expected) => {
    expect(isBrandWebsiteLink(link, ORIGIN)).toBe(expected);
  });

  it('refuses everything when no origin is configured', () => {
    expect(isBrandWebsiteLink('https://www.havuni.example/', '')).toBe(false);
  });

  it('compares the port of a configured loopback origin', () => {
    expect(isBrandWebsiteLink('http://127.0.0.1:4530/a', 'http://127.0.0.1:4530')).toBe(true);
    expect(isBrandWebsiteLink('http://127.0.0.1:4531/a', 'http://127.0.0.1:4530')).toBe(false);
  });
});

const DOMAIN = 'havuni.example';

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
  ['https://havuni.example:443@evil.example/', false],
  ['https://evil.example\\@havuni.example/', false],
  ['https://evil.example#@havuni.example', false],
  ['https://havuni.example:notaport/', false],
  ['https://%68avuni.example/', false],
  ['ftp://havuni.example/', false],
  ['javascript://havuni.example/%0aalert(1)', false],
  ['havuni://property/x', false],
  ['havuni.example/stays/', false],
  ['', false],
];

const HOST_CASES: [string, string | undefined][] = [
  ['https:havuni.example/x', 'havuni.example'],
  ['https:\\\\evil.example/', 'evil.example'],
  ['https://ha\tvuni.example/', 'havuni.example'],
  ['https://[::1]/', undefined],
];

describe('which addresses are on the web domain or a sub-domain', () => {
  it.each(DOMAIN_CASES)('%j → %s', (address, expected) => {
    expect(isOnWebDomain(address, DOMAIN)).toBe(expected);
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
    expect(isOnWebDomain('https://havuni.example/', '')).toBe(false);
  });
});
