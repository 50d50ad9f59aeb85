import axios, { isAxiosError, type AxiosError } from 'axios';

import { crashLog } from '@/core/platform/crashLog';

const MASK = '***';
// Compared without case: header names reach us in whatever case the caller or the client used.
const CREDENTIAL_HEADERS = new Set([
  'authorization',
  'client-device-secret',
  'client-key',
  'client-app-id',
]);
const CREDENTIAL_FIELDS = new Set(['refresh_token', 'token', 'otp']);

const RED = '\u001b[31m';
const RESET = '\u001b[0m';

type LoggedRecord = {
  response: unknown;
  request: { headers: Record<string, unknown>; body: unknown };
};

function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      CREDENTIAL_HEADERS.has(name.toLowerCase()) ? MASK : value,
    ]),
  );
}

/** Masks credential fields at any depth: a nested `token` is as secret as a top-level one. */
function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (value === null || typeof value !== 'object' || !isPlainRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      CREDENTIAL_FIELDS.has(name) ? MASK : maskFields(field),
    ]),
  );
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function plainHeaders(error: AxiosError): Record<string, unknown> {
  const headers = error.config?.headers;
  if (!headers) return {};
  return typeof headers.toJSON === 'function'
    ? (headers.toJSON() as Record<string, unknown>)
    : { ...(headers as Record<string, unknown>) };
}

function requestURL(error: AxiosError): string {
  const answered = (error.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof answered === 'string' && answered) return answered;
  return error.config ? axios.getUri(error.config) : '';
}

/** Builds the two parts of the log entry; exported for the tests of its exact form. */
export function describeHttpError(error: unknown): { head: string; body: string } | null {
  if (!isAxiosError(error) || !error.response) return null;
  const { status, data } = error.response;
  const record: LoggedRecord = {
    response: status < 500 ? maskFields(data ?? null) : null,
    request: {
      headers: maskHeaders(plainHeaders(error)),
      body: maskFields(parseBody(error.config?.data ?? null)),
    },
  };
  return {
    head: `[ERROR - ${status}] ${requestURL(error)}`,
    body: JSON.stringify(record, null, 2),
  };
}

/** The one logger of failed HTTP requests: the crash log and the console, credentials masked. */
export function logHttpError(error: unknown): void {
  try {
    const entry = describeHttpError(error);
    if (!entry) return;
    crashLog(`${entry.head}\n${entry.body}`);
    console.log(`${RED}${entry.head}${RESET}\n${entry.body}`);
  } catch {
    // Logging must never become the failure.
  }
}
