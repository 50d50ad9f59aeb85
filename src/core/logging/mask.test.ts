import { maskForLog, maskText } from './mask';

describe('maskForLog on records', () => {
  it.each([
    ['a top-level token', { token: 't-1', detail: 'expired' }, { token: '***', detail: 'expired' }],
    [
      'names in any letter case',
      { Token: 'a', ACCESS_TOKEN: 'b', Refresh_Token: 'c', OTP: 'd', Password: 'e', SECRET: 'f' },
      { Token: '***', ACCESS_TOKEN: '***', Refresh_Token: '***', OTP: '***', Password: '***', SECRET: '***' },
    ],
    [
      'fields at any depth, inside arrays too',
      { data: { session: { access_token: 'a' } }, items: [{ otp: '1' }, [{ password: 'p' }]] },
      { data: { session: { access_token: '***' } }, items: [{ otp: '***' }, [{ password: '***' }]] },
    ],
    [
      'a credential whose value is a record',
      { token: { value: 'v', expiry: 'soon' } },
      { token: '***' },
    ],
    [
      'a credential inside a text field',
      { next: 'https://x.test/pay?token=abc&step=2', note: 'otp: 123456' },
      { next: 'https://x.test/pay?token=***&step=2', note: 'otp: ***' },
    ],
    [
      "a traveller's phone number, in a record and in a stored JSON text",
      { mobile: '9876543210', mobile_country_code: '91', user: '{"mobile_number":"+919876543210","name":"Asha"}' },
      { mobile: '***', mobile_country_code: '91', user: '{"mobile_number":"***","name":"Asha"}' },
    ],
    [
      'a JSON text inside a push message data record',
      { data: { screen_name: 'old-chat', extra: '{"token":"abc","thread_id":"t-1"}' } },
      { data: { screen_name: 'old-chat', extra: '{"token":"***","thread_id":"t-1"}' } },
    ],
  ])('masks %s', (_case, value, masked) => {
    expect(maskForLog(value)).toEqual(masked);
  });

  it('masks the client headers, Cookie and any header ending in -token, and keeps the rest', () => {
    const headers = {
      Authorization: 'Bearer a',
      authorization: 'Bearer b',
      'client-device-secret': 'c',
      'Client-Key': 'd',
      'Client-App-Id': 'e',
      Cookie: 'sid=f',
      'X-Auth-Token': 'g',
      'x-csrf-token': 'h',
      'Client-User-Id': '42',
      'client-device-id': 'device-7f3a-1',
      'Content-Type': 'application/json',
      'account-id': 'acct-1',
    };
    expect(maskForLog(headers)).toEqual({
      Authorization: '***',
      authorization: '***',
      'client-device-secret': '***',
      'Client-Key': '***',
      'Client-App-Id': '***',
      Cookie: '***',
      'X-Auth-Token': '***',
      'x-csrf-token': '***',
      'Client-User-Id': '42',
      'client-device-id': 'device-7f3a-1',
      'Content-Type': 'application/json',
      'account-id': 'acct-1',
    });
  });

  it('keeps harmless fields readable, names that merely contain a credential word included', () => {
    const record = {
      detail: 'Given token not valid for any token type',
      token_expiry: '2030-01-01T00:00:00Z',
      my_token: 'kept: not a credential name',
      otp_sent: true,
      count: 3,
      empty: null,
      list: ['a', 1, false],
    };
    expect(maskForLog(record)).toEqual(record);
  });

  it('leaves objects that are not plain data alone, and does not copy them', () => {
    const error = new Error('boom');
    const form = new FormData();
    expect(maskForLog(error)).toBe(error);
    expect((maskForLog({ form }) as { form: FormData }).form).toBe(form);
  });

  it('does not change its input', () => {
    const input = { token: 't', nested: { otp: '1' } };
    maskForLog(input);
    expect(input).toEqual({ token: 't', nested: { otp: '1' } });
  });

  it('marks a record that holds itself instead of hanging, and masks around it', () => {
    const looped: Record<string, unknown> = { token: 't', name: 'loop' };
    looped.self = looped;
    const shared = { otp: '1' };
    expect(maskForLog(looped)).toEqual({ token: '***', name: 'loop', self: '[Circular]' });
    // The same record twice side by side is no loop.
    expect(maskForLog({ a: shared, b: shared })).toEqual({ a: { otp: '***' }, b: { otp: '***' } });
  });
});

describe('maskText', () => {
  it.each([
    ['a form body', 'grant_type=refresh_token&refresh_token=r-1&client=app', 'grant_type=refresh_token&refresh_token=***&client=app'],
    ['a form body in other cases', 'Password=p%40ss&OTP=1234&Mobile=9999&country=91', 'Password=***&OTP=***&Mobile=***&country=91'],
    ['a URL query', 'https://chat.test/ws?account_id=a&token=t%2B1&app_id=x', 'https://chat.test/ws?account_id=a&token=***&app_id=x'],
    ['a URL whose credential is the first parameter', 'https://x.test/?access_token=abc==#top', 'https://x.test/?access_token=***#top'],
    ['header-like text', 'X-Auth-Token: xyz\nAuthorization: Bearer abc.def', 'X-Auth-Token: ***\nAuthorization: ***'],
    ['plain text with token=', 'refused: token=abc (expired)', 'refused: token=*** (expired)'],
    ['JSON text', '{"refresh_token": "r-1", "secret":"s", "otp": 123456}', '{"refresh_token": "***", "secret":"***", "otp": ***}'],
    ['a cookie', 'Cookie=sid-1', 'Cookie=***'],
  ])('masks %s', (_case, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it.each([
    ['prose that names a token', 'The token has expired'],
    ['a harmless query', 'https://x.test/api/v1/stays/?q=goa&page=2'],
    ['a path that names a token', 'https://x.test/api/v1/auth/token/refresh/'],
    ['a name that only ends in _token', 'my_token=kept&token_expiry=2030'],
    ['an empty credential', 'token=&q=goa'],
  ])('keeps %s', (_case, text) => {
    expect(maskText(text)).toBe(text);
  });
});
