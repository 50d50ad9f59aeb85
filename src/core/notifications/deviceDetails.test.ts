/*
 * Checks what `failureOf` hands to a log line when a request or other work fails. The first table
 * feeds it axios errors built by `answered`, whose request config or body holds values beginning
 * with "leak", so one search of the serialized result shows whether a credential came through. The
 * second covers errors without a response, where only the message is left.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { failureOf } from './deviceDetails';

function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer leak-header' }) };
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
}

describe('failureOf', () => {
  it.each([
    [
      'a JSON body',
      answered(400, { detail: 'device exists', notification_token: 'kept', token: 'leak-1', Refresh_Token: 'leak-2' }),
      { status: 400, data: { detail: 'device exists', notification_token: 'kept', token: '***', Refresh_Token: '***' } },
    ],
    ['a text body', answered(401, 'refused: access_token=leak-1'), { status: 401, data: 'refused: access_token=***' }],
    ['a server failure', answered(503, { detail: 'down' }), { status: 503, data: { detail: 'down' } }],
  ])('gives the status and %s, credentials masked', (_case, error, logged) => {
    expect(failureOf(error)).toEqual(logged);
    // Covers the bearer header too: a result that included the response's config would contain
    // "leak-header".
    expect(JSON.stringify(failureOf(error))).not.toContain('leak');
  });

  it.each([
    ['a request without an answer', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
    ['a plain error', new Error('boom'), 'boom'],
  ])('gives the message of %s', (_case, error, logged) => {
    expect(failureOf(error)).toBe(logged);
  });
});
