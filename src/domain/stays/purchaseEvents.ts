// The purchase event counts a booking's revenue: it goes out once per booking code, whichever
// screen or refetch shows the paid booking, across starts of the app.
import { logPurchase } from '@/core/platform/analytics';
import { getData, storeData } from '@/core/storage/storage';

import { getPurchaseEvent, type StayBooking } from './stayBooking';

export const PURCHASE_EVENTS_SENT_KEY = 'purchase-events-sent';

type PurchaseBooking = Parameters<typeof getPurchaseEvent>[0] & Pick<StayBooking, 'code'>;

let pending: Promise<unknown> = Promise.resolve();

/**
 * Sends the purchase event of a booking unless its code was sent before; true when this call
 * sent it. A failure to build or send it gives false and leaves the code unsent.
 */
export function sendPurchaseEventOnce(booking: PurchaseBooking): Promise<boolean> {
  const next = pending.then(async () => {
    const sent = (await getData<string[]>(PURCHASE_EVENTS_SENT_KEY)) ?? [];
    if (!Array.isArray(sent) || sent.includes(booking.code)) return false;
    try {
      await logPurchase(getPurchaseEvent(booking));
    } catch {
      return false;
    }
    await storeData(PURCHASE_EVENTS_SENT_KEY, [...sent, booking.code]);
    return true;
  });
  pending = next.catch(() => undefined);
  return next;
}
