import type { StayBooking } from '@/domain/stays/stayBooking';

/**
 * The next stay that the explore tab offers to check in for: a confirmed booking at a property
 * that takes web check-ins, not yet checked in. Anything else is no booking at all.
 */
export function nextCheckinBooking(body: unknown): StayBooking | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const booking = body as StayBooking;
  if (booking.status !== 'confirmed') return undefined;
  if (!booking.operator || booking.operator.checkin_enabled !== true) return undefined;
  if (booking.web_checkin_completed) return undefined;
  return booking;
}
