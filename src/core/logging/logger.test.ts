import { inspect } from 'node:util';

import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { createLogger, logLine } from './logger';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** Everything the console was handed, hidden fields (stack, cause) included, as one text. */
const printed = () =>
  log.mock.calls
    .flat()
    .map((argument: unknown) => (typeof argument === 'string' ? argument : inspect(argument, { showHidden: true, depth: null })))
    .join('\n');

/** The one detail of the one line written. */
const loggedDetail = () => {
  expect(log).toHaveBeenCalledTimes(1);
  return log.mock.calls[0][1] as unknown;
};

describe('logger lines', () => {
  it.each<[string, () => void, unknown[]]>([
    ['a tagged line', () => createLogger('NOTIFICATION')('on message'), ['[NOTIFICATION] on message']],
    ['a tag of two words', () => createLogger('YAVI INFO')('Device registered.'), ['[YAVI INFO] Device registered.']],
    ['a line without a tag, as written', () => logLine('App has come to the foreground!'), ['App has come to the foreground!']],
    ['an empty text', () => logLine('', 3), ['', 3]],
    [
      'a record with a nested token',
      () => createLogger('NOTIFICATION')('on message', { data: { session: { access_token: 'a-1' }, thread_id: 't-1' } }),
      ['[NOTIFICATION] on message', { data: { session: { access_token: '***' }, thread_id: 't-1' } }],
    ],
    [
      'a form body text',
      () => logLine('Register:', 'grant_type=refresh_token&refresh_token=r-1&client=app'),
      ['Register:', 'grant_type=refresh_token&refresh_token=***&client=app'],
    ],
    [
      'several details, each masked',
      () => logLine('[INFO] Link ignored, its screen needs:', { token: 'w-1', slug: 'goa' }, ['token']),
      ['[INFO] Link ignored, its screen needs:', { token: '***', slug: 'goa' }, ['token']],
    ],
    [
      'a credential a template put into the text',
      () => logLine(`Install referrer = ${'utm_source=mail&token=abc'}`),
      ['Install referrer = utm_source=mail&token=***'],
    ],
  ])('%s', (_case, write, expected) => {
    write();
    expect(log.mock.calls).toEqual([expected]);
  });
});

describe('logged errors', () => {
  it('keep their class, name and message readable, and mask the credential in message and stack', () => {
    logLine('[ERROR] Link lookup failed', new TypeError('refused: token=abc (expired)'));
    const logged = loggedDetail() as Error;
    expect(logged).toBeInstanceOf(TypeError);
    expect(logged.name).toBe('TypeError');
    expect(logged.message).toBe('refused: token=*** (expired)');
    expect(logged.stack).toContain('TypeError: refused: token=*** (expired)');
    expect(printed()).not.toContain('abc');
  });

  it('mask their own fields and their cause', () => {
    const cause = Object.assign(new Error('otp: 123456'), { code: 'E_OTP' });
    const error = Object.assign(new Error('sign-in failed', { cause }), { reply: { refresh_token: 'r-1', detail: 'expired' } });
    logLine('[YAVI ERROR] useDeviceRegister -> error', error);
    const logged = loggedDetail() as Error & { reply: unknown; cause: Error & { code: string } };
    expect(logged.reply).toEqual({ refresh_token: '***', detail: 'expired' });
    expect(logged.cause.message).toBe('otp: ***');
    expect(logged.cause.code).toBe('E_OTP');
    expect(printed()).not.toMatch(/r-1|123456/);
  });

  it('of axios print their code and status, never the request headers they hold', () => {
    const config = {
      url: '/api/v1/links/?token=link-secret',
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-access', 'client-key': 'secret-key' }),
    } as InternalAxiosRequestConfig;
    const response = { status: 401, statusText: 'Unauthorized', headers: {}, config, data: { token: 'server-secret' } };
    const error = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {}, response);
    logLine('[ERROR] Link lookup failed', error);
    const logged = loggedDetail() as AxiosError;
    expect(logged).toMatchObject({ name: 'AxiosError', message: 'Request failed with status code 401', code: 'ERR_BAD_REQUEST', status: 401 });
    expect(printed()).not.toMatch(/secret/);
  });

  it('of the browser print their name and message, which only the error itself can read', () => {
    logLine('[VIDEO] Full screen refused', new DOMException('refused for token=abc', 'NotAllowedError'));
    const logged = loggedDetail() as DOMException;
    expect(logged.name).toBe('NotAllowedError');
    expect(logged.message).toBe('refused for token=***');
    expect(printed()).not.toContain('abc');
  });

  it('that are their own cause are written once, without hanging', () => {
    const error = new Error('loop');
    (error as Error & { cause: unknown }).cause = error;
    logLine('[ERROR] Maps', error);
    expect((loggedDetail() as Error & { cause: unknown }).cause).toBe('[Circular]');
  });
});
