import * as v from 'valibot';

import { BodyShapeError } from '@/core/http/bodyShapeError';

import type { ApiResponse } from './types';

/**
 * Makes the body that a key promises out of what the service sent, or throws a valibot error
 * when the body cannot be read as that.
 */
export type BodyCheck<T> = (body: unknown) => T;

function problemOf([issue]: readonly [v.BaseIssue<unknown>, ...v.BaseIssue<unknown>[]]): string {
  const path = v.getDotPath(issue);
  return path ? `${path}: ${issue.message}` : issue.message;
}

/** The response with its body checked; a body of the wrong shape fails as a `BodyShapeError`. */
export function checkedResponse<T>(response: ApiResponse<unknown>, check: BodyCheck<T>): ApiResponse<T> {
  let data: T;
  try {
    data = check(response.data);
  } catch (error) {
    if (!v.isValiError(error)) throw error;
    throw new BodyShapeError(response, problemOf(error.issues));
  }
  return { ...response, data };
}

/** The check of a valibot schema. */
export function bodyOf<T>(schema: v.GenericSchema<unknown, T>): BodyCheck<T> {
  return (body) => v.parse(schema, body);
}

/**
 * A list whose elements that do not read as `item` are left out: for lists of things to show,
 * where one unreadable entry should not hide the others.
 */
export function listDroppingUnreadable<T>(item: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry) => {
        const result = v.safeParse(item, entry);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

/**
 * Bodies of booking-service queries whose records the floors above core own, by key. Core knows
 * no such record, so the area that owns one declares its key here (interface merging, beside the
 * record) and registers the check that makes it with `registerBookingBodies`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface BookingBodies {}

const bookingChecks = new Map<string, BodyCheck<unknown>>();

export function registerBookingBodies<K extends keyof BookingBodies>(checks: {
  [P in K]: BodyCheck<BookingBodies[P]>;
}): void {
  for (const [key, check] of Object.entries(checks)) bookingChecks.set(key, check as BodyCheck<unknown>);
}

/** The check that the owning area registers for a booking key, looked up when an answer arrives. */
export function bookingBody<K extends keyof BookingBodies>(key: K): BodyCheck<BookingBodies[K]> {
  return (body) => {
    const check = bookingChecks.get(key);
    // Loud, so that a body is never handed on unchecked under a type that says it was checked.
    if (!check) throw new Error(`No body check is registered for ${key}`);
    return check(body) as BookingBodies[K];
  };
}

/** A text the app only shows: anything else reads as the empty text. */
export const shownText = v.fallback(v.string(), '');

/** An optional text the app only shows: anything but a text reads as null. */
export const optionalText = v.fallback(v.nullish(v.string()), null);
