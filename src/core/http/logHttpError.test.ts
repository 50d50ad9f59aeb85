/*
 * Provokes real HTTP failures against a local server and checks the log entry made from them: its
 * head, its JSON body and what is masked in both. A test picks its failure through the URL, since
 * the server takes the status from the path, and failureOf turns the rejection into a value. That
 * value goes to describeHttpError when only the form of the entry matters, or to logHttpError when
 * the crash log and console do. The checks read the first call of the crashLog mock, so it must
 * start each test with no calls.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { crashLog } from '@/core/platform/crashLog';

import { BodyShapeError } from './bodyShapeError';
import { describeHttpError, logHttpError } from './logHttpError';

let server: Server;
let origin: string;

beforeAll(async () => {
  // Answers with the status named in the path and a small JSON body; open to the jsdom origin.
  server = createServer((request, response) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': '*',
    };
    // The preflight has to succeed whatever status the path names. If it got the 404 of
    // '/404/stays/', the real request would never be sent and the error would have no response to
    // log.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    // '/404/stays/' splits into '', '404', 'stays' and '', so index 1 holds the status.
    const status = Number(request.url?.split('/')[1] ?? 500);
    if (request.url?.includes('/text/')) {
      response.writeHead(status, { ...cors, 'Content-Type': 'text/plain' });
      response.end(`refused: access_token=server-secret`);
      return;
    }
    response.writeHead(status, { ...cors, 'Content-Type': 'application/json' });
    // Each JSON answer carries a token, so a test that logs the body also shows whether the
    // response was masked.
    response.end(JSON.stringify({ detail: `status ${status}`, token: 'server-secret' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function failureOf(request: () => Promise<unknown>): Promise<unknown> {
  try {
    await request();
  } catch (error) {
    return error;
  }
  // Outside the try, so a request that unexpectedly succeeds fails the test instead of being
  // caught and returned as its error.
  throw new Error('the request did not fail');
}

/**
 * A function rather than a constant because origin is known only after beforeAll. The four
 * credential values share the prefix 'secret-', which lets one pattern search a whole log line for
 * them; the user id is the header that must stay readable.
 */
const client = () =>
  axios.create({
    baseURL: origin,
    headers: {
      Authorization: 'Bearer secret-access',
      'Client-App-Id': 'secret-app-id',
      'client-device-secret': 'secret-device',
      'client-key': 'secret-key',
      'Client-User-Id': '42',
    },
  });

describe('logHttpError', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('logs a 404 with its body, the full URL and the masked credential headers', async () => {
    const error = await failureOf(() => client().get('/404/stays/', { params: { q: 'goa' } }));
    logHttpError(error);

    const [line] = jest.mocked(crashLog).mock.calls[0];
    // The first line break ends the head. The indented JSON has line breaks of its own, so the
    // remaining pieces are joined again before parsing.
    const [head, ...rest] = line.split('\n');
    expect(head).toBe(`[ERROR - 404] ${origin}/404/stays/?q=goa`);
    const record = JSON.parse(rest.join('\n'));
    expect(record.response).toEqual({ detail: 'status 404', token: '***' });
    expect(record.request.headers).toMatchObject({
      Authorization: '***',
      'Client-App-Id': '***',
      'client-device-secret': '***',
      'client-key': '***',
      'Client-User-Id': '42',
    });
    // Parsing and writing the record again must give the same text, which pins the two-space
    // indentation and leaves no room for anything after the JSON.
    expect(rest.join('\n')).toBe(JSON.stringify(record, null, 2));
    expect(line).not.toMatch(/secret-|server-secret/);
  });

  it('writes the head in red to the console, followed by the same JSON', async () => {
    const error = await failureOf(() => client().get('/404/x/'));
    logHttpError(error);
    const printed = log.mock.calls[0][0] as string;
    // The colour is reset before the line break, so only the head is red and the JSON starts
    // uncoloured on the next line.
    expect(printed.startsWith(`\u001b[31m[ERROR - 404] ${origin}/404/x/\u001b[0m\n{`)).toBe(true);
    expect(printed).toContain('"response"');
  });

  it('leaves out the body of a server failure', async () => {
    // The server does send a JSON body with this 502; the entry shows null because only bodies of
    // statuses below 500 are kept.
    const error = await failureOf(() => client().get('/502/'));
    const entry = describeHttpError(error);
    expect(entry?.head).toBe(`[ERROR - 502] ${origin}/502/`);
    expect(JSON.parse(entry!.body).response).toBeNull();
  });

  // Each row gives a name, the body sent and the body expected in the log. Masking goes by the
  // key, in any letter case and at any depth, inside arrays too. A value that merely reads like a
  // key, such as grant: 'otp', stays, and so does mobile_country_code beside a masked mobile.
  it.each([
    ['refresh token', { refresh_token: 'r-secret', grant: 'refresh' }, { refresh_token: '***', grant: 'refresh' }],
    ['one-time code', { mobile_country_code: '91', otp: '123456' }, { mobile_country_code: '91', otp: '***' }],
    ["traveller's phone number", { mobile: '9999', mobile_country_code: '91' }, { mobile: '***', mobile_country_code: '91' }],
    ['nested token', { session: { token: 't-secret' }, list: [{ otp: '1' }] }, { session: { token: '***' }, list: [{ otp: '***' }] }],
    ['access token and password in any letter case', { access_token: 'a', Password: 'p', TOKEN: 't', grant: 'otp' }, { access_token: '***', Password: '***', TOKEN: '***', grant: 'otp' }],
  ])('masks the %s in a JSON request body', async (_name, body, logged) => {
    const error = await failureOf(() => client().post('/400/auth/', body));
    // Axios has turned the object into a JSON string by the time it fails. It is parsed back
    // before masking, so the log holds an object here and not a quoted string.
    expect(JSON.parse(describeHttpError(error)!.body).request.body).toEqual(logged);
  });

  // Neither body parses as JSON, so both are masked as text. In the form-encoded one refresh_token
  // occurs twice: as the value of grant_type it stays, as a name its value becomes '***'.
  it.each([
    ['form-encoded', 'application/x-www-form-urlencoded', 'grant_type=refresh_token&refresh_token=r-secret', 'grant_type=refresh_token&refresh_token=***'],
    ['plain text', 'text/plain', 'otp: 123456 for 9999', 'otp: *** for 9999'],
  ])('masks the credentials of a %s request body', async (_name, contentType, body, logged) => {
    const error = await failureOf(() => client().post('/400/auth/', body, { headers: { 'Content-Type': contentType } }));
    expect(JSON.parse(describeHttpError(error)!.body).request.body).toBe(logged);
  });

  it('masks the credentials of a text answer', async () => {
    // A 401 is below 500, so its body is kept, and as plain text it must be masked by pattern
    // rather than by key.
    const error = await failureOf(() => client().get('/401/text/'));
    expect(JSON.parse(describeHttpError(error)!.body).response).toBe('refused: access_token=***');
  });

  it('masks credential query parameters of the URL and keeps the others', async () => {
    const error = await failureOf(() =>
      client().get('/404/checkin/', { params: { token: 'leak-1', stay: '12', Refresh_Token: 'leak-2' } }),
    );
    logHttpError(error);
    const [line] = jest.mocked(crashLog).mock.calls[0];
    // The parameters keep their order and spelling; just the values of token and Refresh_Token are
    // replaced, and stay=12 remains useful for finding the failure.
    expect(line.split('\n')[0]).toBe(`[ERROR - 404] ${origin}/404/checkin/?token=***&stay=12&Refresh_Token=***`);
    // The console line holds head and body together, so this covers the URL in the one and the
    // request record in the other.
    expect(log.mock.calls[0][0]).not.toContain('leak');
  });

  it('masks Cookie and headers ending in -token', async () => {
    const error = await failureOf(() =>
      client().get('/403/', {
        headers: { Cookie: 'sid=leak-1', 'X-Auth-Token': 'leak-2', 'Accept-Language': 'en' },
      }),
    );
    const { headers } = JSON.parse(describeHttpError(error)!.body).request;
    expect(headers).toMatchObject({ Cookie: '***', 'X-Auth-Token': '***', 'Accept-Language': 'en' });
    expect(JSON.stringify(headers)).not.toContain('leak');
  });

  it('keeps a body that is not JSON text as it was sent', async () => {
    // JSON.parse throws on this text and the body falls back to the string itself; with no
    // credential name in it, masking changes nothing.
    const error = await failureOf(() =>
      client().post('/400/upload/', 'file=page-110', { headers: { 'Content-Type': 'text/plain' } }),
    );
    expect(JSON.parse(describeHttpError(error)!.body).request.body).toBe('file=page-110');
  });

  it('keeps a multipart form body unchanged', async () => {
    const form = new FormData();
    form.append('file', 'page-bytes');
    const error = await failureOf(() => client().post('/413/assets/110/upload/', form));
    const entry = describeHttpError(error)!;
    expect(entry.head).toBe(`[ERROR - 413] ${origin}/413/assets/110/upload/`);
    // The entry's body has been through JSON once, so the form is sent through the same round trip
    // before comparing; a FormData object would not equal parsed JSON.
    expect(JSON.parse(entry.body).request.body).toEqual(JSON.parse(JSON.stringify(form)));
  });

  // In all three cases there is no entry to write: the refused connection is an Axios error
  // without a response, and the other two are not Axios errors.
  it.each([
    ['a refused connection', () => failureOf(() => axios.get('http://127.0.0.1:1/'))],
    ['a plain error', async () => new Error('boom')],
    ['nothing at all', async () => undefined],
  ])('writes nothing for %s', async (_name, makeError) => {
    logHttpError(await makeError());
    expect(crashLog).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs an answer it could not read with its status, what was wrong and the masked body', async () => {
    // A 200 does not reject, so the error is built from the real response by hand. Its link
    // carries a token, which the head must mask as it does for an HTTP failure.
    const response = await client().get('/200/availability/?token=link-secret');
    const error = new BodyShapeError(response, 'pricing: Invalid type: Expected Array but received Object');
    logHttpError(error);

    const [line] = jest.mocked(crashLog).mock.calls[0];
    const [head, ...rest] = line.split('\n');
    expect(head).toBe(`[ERROR - 200] ${origin}/200/availability/?token=***`);
    // The problem is written only for a BodyShapeError. With status 200 the response stays in the
    // entry, masked, so the reason and the body can be read side by side.
    expect(JSON.parse(rest.join('\n'))).toMatchObject({
      problem: 'pricing: Invalid type: Expected Array but received Object',
      response: { detail: 'status 200', token: '***' },
    });
  });

  it('writes one failure once, however many handlers hand it on', async () => {
    const error = await failureOf(() => client().get('/404/checkin/'));
    logHttpError(error);
    // The same error object is already in the set of logged ones, so this call writes nothing. The
    // set goes by identity: a new failure of the same URL would get its own entry.
    logHttpError(error);
    expect(crashLog).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
