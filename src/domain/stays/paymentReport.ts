// A paid checkout is reported to the booking service in two calls. The gateway's result is kept
// on the phone until a booking code comes back, so money taken is never left unrecorded: the
// report is retried with growing delays, again at the next start and when the booking's screens
// open, and no new checkout is opened for that booking meanwhile.
import { isAxiosError } from 'axios';

import { bookingMutationApis } from '@/core/api/booking';
import type { ApiResponse } from '@/core/api/types';
import { logHttpError } from '@/core/http/logHttpError';
import type { CheckoutResult } from '@/core/platform/paymentGateway';
import { getData, storeData } from '@/core/storage/storage';

export const PAYMENT_REPORTS_KEY = 'payment-reports';

type StoredReports = Record<string, { result: CheckoutResult; storedAt: string }>;

/** Growing waits before each repeated attempt of a reporting call. */
export const paymentReportRetry = { delaysMs: [1000, 3000, 9000] };

async function readReports(): Promise<StoredReports> {
  const stored = await getData<StoredReports>(PAYMENT_REPORTS_KEY);
  return stored && typeof stored === 'object' ? stored : {};
}

// Writes of the one stored record run one after the other, so two reports never overwrite each other.
let writes: Promise<unknown> = Promise.resolve();
function changeReports(change: (reports: StoredReports) => void): Promise<void> {
  const next = writes.then(async () => {
    const reports = await readReports();
    change(reports);
    await storeData(PAYMENT_REPORTS_KEY, reports);
  });
  writes = next.catch(() => undefined);
  return next;
}

export function storePaymentReport(key: string, result: CheckoutResult): Promise<void> {
  return changeReports((reports) => {
    reports[key] = { result, storedAt: new Date().toISOString() };
  });
}

export function removePaymentReport(key: string): Promise<void> {
  return changeReports((reports) => {
    delete reports[key];
  });
}

export async function readPaymentReport(key: string): Promise<CheckoutResult | undefined> {
  await writes;
  return (await readReports())[key]?.result;
}

/**
 * Logs a failed request whose body carries what no log may hold (the guests, the gateway's
 * payment result): the failure is logged as usual, its body withheld.
 */
export function logHttpErrorWithoutBody(error: unknown): void {
  if (isAxiosError(error) && error.config) error.config.data = '[withheld]';
  logHttpError(error);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function withRetries<T>(call: () => Promise<T>): Promise<T> {
  const delays = paymentReportRetry.delaysMs;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await call();
    } catch (error) {
      logHttpErrorWithoutBody(error);
      if (attempt >= delays.length) throw error;
      await wait(delays[attempt]);
    }
  }
}

// Outside any screen (the start-up retry), so the entries' request is run without the cache.
function post(key: 'PAYMENT_RESPONSE' | 'STAY_BOOKINGS_PAYMENTS', body: unknown): Promise<ApiResponse> {
  const { mutationFn } = bookingMutationApis[key]<unknown>(undefined, '');
  if (!mutationFn) throw new Error(`${key} has no request`);
  // The booking entries read only the variables, not the cache's mutation context.
  return mutationFn(body, undefined as never);
}

function bookingCodeOf(response: ApiResponse): string | undefined {
  const code = (response.data as { booking?: { code?: unknown } } | undefined)?.booking?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

class MissingBookingCode extends Error {}

async function sendReport(result: CheckoutResult): Promise<string> {
  const verified = await withRetries(() => post('PAYMENT_RESPONSE', result));
  return withRetries(async () => {
    const code = bookingCodeOf(await post('STAY_BOOKINGS_PAYMENTS', verified.data));
    if (!code) throw new MissingBookingCode('the payment reply named no booking');
    return code;
  });
}

// One report per key at a time: the start-up retry and a screen may reach the same one together.
const running = new Map<string, Promise<string>>();

/**
 * Reports a paid checkout, retrying each of the two calls; resolves with the booking code once
 * the service has recorded the payment (the stored result is then gone) and rejects when every
 * attempt failed (the stored result stays for a later try).
 */
export function reportPayment(key: string, result: CheckoutResult): Promise<string> {
  const held = running.get(key);
  if (held) return held;
  const report = sendReport(result)
    .then(async (code) => {
      await removePaymentReport(key);
      return code;
    })
    .finally(() => running.delete(key));
  running.set(key, report);
  return report;
}

/** Retries the stored report of one key, when there is one; the booking code when it settled. */
export async function settleStoredPaymentReport(key: string): Promise<string | undefined> {
  const result = await readPaymentReport(key);
  if (!result) return undefined;
  return reportPayment(key, result).catch(() => undefined);
}

/** Retries every stored report once (each with its own retries); for the app's start. */
export async function settleStoredPaymentReports(): Promise<void> {
  await writes;
  const reports = await readReports();
  await Promise.all(Object.keys(reports).map((key) => settleStoredPaymentReport(key)));
}
