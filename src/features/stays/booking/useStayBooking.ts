import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useQueryApi } from '@/app/hooks';
import { useAppState } from '@/app/v2/hooks';
import { logHttpError } from '@/core/http/logHttpError';
import { settleStoredPaymentReport } from '@/domain/stays/paymentReport';
import type { RoomStayBooking } from '@/domain/stays/stayBooking';

function bookingOf(body: unknown): RoomStayBooking | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const booking = body as Partial<RoomStayBooking>;
  return typeof booking.code === 'string' && Array.isArray(booking.rooms) ? (booking as RoomStayBooking) : undefined;
}

/**
 * One booking of the traveller, fetched again whenever the app or the screen comes back. A
 * payment of this booking still waiting to be reported is settled first, so the booking shows
 * as the payment left it.
 */
export function useStayBooking(bookingCode: string | undefined) {
  const isFocused = useIsFocused();
  const appState = useAppState();
  const query = useQueryApi(
    'STAY_MY_BOOKINGS_LIST',
    { enabled: Boolean(bookingCode), onError: logHttpError },
    bookingCode ? [bookingCode] : '',
    '',
  );
  const { refetch } = query;

  useEffect(() => {
    if (!bookingCode) return;
    let current = true;
    void settleStoredPaymentReport(bookingCode).then((settled) => {
      if (settled && current) void refetch();
    });
    return () => {
      current = false;
    };
  }, [bookingCode, refetch]);

  useEffect(() => {
    if (bookingCode && (appState === 'active' || isFocused)) void refetch();
  }, [appState, isFocused, bookingCode, refetch]);

  return {
    booking: bookingOf(query.data?.data),
    isRefreshing: query.isFetching,
    refetch,
  };
}
