/*
 * Sends real requests from the three axios clients to a local HTTP server that records the headers
 * it receives, so the checks cover what is sent as well as what the getters return. beforeAll must
 * point each client at the server before the first request. The clients' header records live in
 * their module and carry over from test to test, while the list of received headers starts empty
 * each time.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  getHavuniServerHeaders,
  getYaviCommServerHeaders,
  getYaviServerHeaders,
  havuniServer,
  setHavuniServerHeaders,
  setYaviCommServerHeaders,
  setYaviServerHeaders,
  yaviCommServer,
  yaviServer,
} from './clients';

let server: Server;
let received: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    // Preflight requests are answered but not recorded, so received[0] is the first request a test
    // itself made.
    if (request.method !== 'OPTIONS') received.push(request.headers);
    response.writeHead(request.method === 'OPTIONS' ? 204 : 200, cors).end('{}');
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  for (const client of [havuniServer, yaviServer, yaviCommServer]) client.defaults.baseURL = origin;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
});

describe('default headers of the clients', () => {
  it('merges on set: a later header keeps the earlier ones', async () => {
    setYaviServerHeaders({ 'client-key': 'key-1', 'client-device-id': 'device-1' });
    setYaviServerHeaders({ Authorization: 'Bearer a' });
    setYaviServerHeaders({ 'client-device-id': 'device-2' });

    expect(getYaviServerHeaders()).toEqual({
      'client-key': 'key-1',
      'client-device-id': 'device-2',
      Authorization: 'Bearer a',
    });
    await yaviServer.get('/me/');
    // Node lower-cases incoming header names, so Authorization is looked up as authorization.
    expect(received[0]).toMatchObject({
      'client-key': 'key-1',
      'client-device-id': 'device-2',
      authorization: 'Bearer a',
    });
  });

  it('removes a header deleted from the live record and handed back', async () => {
    setYaviServerHeaders({ 'client-key': 'key-1', Authorization: 'Bearer a' });
    const headers = getYaviServerHeaders();
    // Setting merges the given names over the current record, so a delete on a copy would be
    // undone by the merge. It lasts because this is the very object the merge starts from.
    delete headers.Authorization;
    setYaviServerHeaders(headers);

    await yaviServer.get('/me/');
    expect(received[0].authorization).toBeUndefined();
    expect(received[0]['client-key']).toBe('key-1');
  });

  it('returns the live record, not a copy', () => {
    setHavuniServerHeaders({ 'Client-App-Id': 'app' });
    const first = getHavuniServerHeaders();
    expect(getHavuniServerHeaders()).toBe(first);
    // Holds until the next set, which replaces the record with a new object; a reference kept
    // across a set goes stale.
    first['Client-User-Id'] = '7';
    expect(getHavuniServerHeaders()['Client-User-Id']).toBe('7');
  });

  it('keeps each client to its own headers, and a per-request header to its request', async () => {
    setHavuniServerHeaders({ Authorization: 'Bearer booking' });
    setYaviCommServerHeaders({ 'account-id': 'acc', authorization: 'Bearer chat' });

    await havuniServer.post('/upload/', 'x', { headers: { 'Content-Type': 'multipart/form-data' } });
    // A second request without options shows that the content type above did not end up in the
    // client's defaults.
    await havuniServer.get('/after/');
    await yaviCommServer.get('/threads/');

    expect(received[0]['content-type']).toBe('multipart/form-data');
    expect(received[1]['content-type']).toBeUndefined();
    expect(received[1].authorization).toBe('Bearer booking');
    expect(received[2]).toMatchObject({ 'account-id': 'acc', authorization: 'Bearer chat' });
    expect(getYaviCommServerHeaders()).not.toHaveProperty('Client-App-Id');
  });
});
