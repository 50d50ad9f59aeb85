import axios, { isAxiosError, type AxiosError } from 'axios';

import { logLine } from '@/core/logging/logger';
import { maskForLog, maskText } from '@/core/logging/mask';
import { crashLog } from '@/core/platform/crashLog';

import { isBodyShapeError } from './bodyShapeError';

const RED = '\u001b[31m';
const RESET = '\u001b[0m';

type LoggedRecord = {
  /** What could not be read of a success answer's body. */
  problem?: string;
  response: unknown;
  request: { headers: unknown; body: unknown };
};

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
    ...(isBodyShapeError(error) && { problem: error.problem }),
    response: status < 500 ? maskForLog(data ?? null) : null,
    request: {
      headers: maskForLog(plainHeaders(error)),
      body: maskForLog(parseBody(error.config?.data ?? null)),
    },
  };
  return {
    // The query can carry a credential too (a token handed over in a link).
    head: `[ERROR - ${status}] ${maskText(requestURL(error))}`,
    body: JSON.stringify(record, null, 2),
  };
}

// A failure reaches several handlers (the request helper, the caller's onError); it is one line.
const logged = new WeakSet<object>();

/** The one logger of failed HTTP requests: the crash log and the console, credentials masked. */
export function logHttpError(error: unknown): void {
  try {
    const entry = describeHttpError(error);
    if (!entry) return;
    if (logged.has(error as object)) return;
    logged.add(error as object);
    crashLog(`${entry.head}\n${entry.body}`);
    logLine(`${RED}${entry.head}${RESET}\n${entry.body}`);
  } catch {
    // Logging must never become the failure.
  }
}
