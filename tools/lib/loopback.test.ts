import { isLoopbackUrl } from './loopback';

describe('isLoopbackUrl', () => {
  it.each([
    ['http://127.0.0.1:4510/__health', true],
    ['ws://127.0.0.1:4520/ws/comms?token=x', true],
    ['http://localhost:8081/', true],
    ['http://[::1]:8081/', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:8081/5b1c', true],
    ['about:blank', true],
    ['https://example.com/', false],
    ['wss://chat.example.com/ws', false],
    // look-alikes of loopback that resolve elsewhere
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://user@example.com:80@127.0.0.1/', true],
    ['http://127.0.0.1@example.com/', false],
    ['http://10.0.0.2/', false],
    ['ftp://127.0.0.1/', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isLoopbackUrl(url)).toBe(expected);
  });
});
