import type { IncomingHttpHeaders } from 'node:http';

/** One request a fake service received, as the app sent it. */
export type RecordedRequest = {
  method: string;
  /** Path and query string, as sent. */
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  body: unknown;
  receivedAt: string;
};

/**
 * Makes the next call(s) of an endpoint misbehave. `path` is either the path as sent (no query)
 * or the route pattern (`/api/v1/blog/:slug/`); without `method`, any method matches.
 * `delayMs` holds the answer; then `drop` destroys the connection, or `status` answers with that
 * status and `body` (a `{ detail }` body by default); with neither, the normal answer follows.
 */
export type Fault = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  delayMs?: number;
  /** How many matching calls misbehave; 1 unless told. */
  times?: number;
};

type PendingFault = Fault & { remaining: number };

export class FaultError extends Error {}

/** Checks a fault that came over HTTP, so a typo fails the test that sent it, not a later one. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new FaultError('fault must be an object');
  const value = input as Record<string, unknown>;
  const { method, path, status, drop, delayMs, times, body } = value;
  const known = new Set(['method', 'path', 'status', 'body', 'drop', 'delayMs', 'times']);
  const unknown = Object.keys(value).filter((key) => !known.has(key));
  if (unknown.length) throw new FaultError(`unknown fault fields: ${unknown.join(', ')}`);
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FaultError('path must be a string starting with "/"');
  }
  if (method !== undefined && typeof method !== 'string') throw new FaultError('method must be a string');
  const isInteger = (n: unknown, min: number, max: number) =>
    typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max;
  if (status !== undefined && !isInteger(status, 100, 599)) {
    throw new FaultError('status must be an integer from 100 to 599');
  }
  if (drop !== undefined && typeof drop !== 'boolean') throw new FaultError('drop must be a boolean');
  if (delayMs !== undefined && !isInteger(delayMs, 0, 600_000)) {
    throw new FaultError('delayMs must be a whole number of milliseconds');
  }
  if (times !== undefined && !isInteger(times, 1, 1_000_000)) {
    throw new FaultError('times must be a positive integer');
  }
  if (drop && status !== undefined) throw new FaultError('a fault either drops or answers a status');
  if (!drop && status === undefined && delayMs === undefined) {
    throw new FaultError('a fault needs status, drop or delayMs');
  }
  return {
    path,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(status !== undefined && { status: status as number }),
    ...(body !== undefined && { body }),
    ...(drop !== undefined && { drop }),
    ...(delayMs !== undefined && { delayMs: delayMs as number }),
    ...(times !== undefined && { times: times as number }),
  };
}

/**
 * What every fake service keeps besides its data: the requests it received and the faults queued
 * for its endpoints. A service's state extends this with its seeded data.
 */
export abstract class ServiceState {
  readonly requests: RecordedRequest[] = [];
  private faults: PendingFault[] = [];

  failNext(fault: Fault): void {
    const checked = parseFault(fault);
    this.faults.push({ ...checked, remaining: checked.times ?? 1 });
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** Forgets requests and queued faults and restores the seed. */
  reset(): void {
    this.clearRequests();
    this.faults = [];
    this.restoreSeed();
  }

  /** Puts the service's data back as the fixtures have it. */
  protected abstract restoreSeed(): void;

  /** Takes the first queued fault matching this call, counting it down. */
  takeFault(method: string, path: string, routePattern: string | undefined): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.method === undefined || fault.method === method.toUpperCase()) &&
        (fault.path === path || fault.path === routePattern),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
