import { isBrandWebsiteLink } from './brandLinks';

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
