import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useQueryApi } from '@/app/hooks';
import { useAppState } from '@/app/v2/hooks';
import { reshapeBookingInfo, type BookingInfo } from '@/domain/stays/bookingInfo';
import { settleStoredPaymentReport } from '@/domain/stays/paymentReport';

/**
 * One booking by code, reshaped for the first generation's page, fetched again when the app or
 * the screen comes back and when a payment result arrives. A payment of this booking still
 * waiting to be reported is settled first, so the page shows what the payment left.
 */
export function useBookingInfo(code: string | undefined, paymentResponse: boolean | undefined) {
  const isFocused = useIsFocused();
  const appState = useAppState();
  const query = useQueryApi(
    'STAY_BOOKINGS',
    { enabled: Boolean(code), select: (response) => reshapeBookingInfo(response.data.booking) },
    code ? [code] : '',
    '',
  );
  const { refetch } = query;

  useEffect(() => {
    if (!code) return;
    let current = true;
    void settleStoredPaymentReport(code).then((settled) => {
      if (settled && current) void refetch();
    });
    return () => {
      current = false;
    };
  }, [code, refetch]);

  // A fetch under way already brings the booking: it is joined, not started over.
  useEffect(() => {
    if (code && (appState === 'active' || isFocused)) void refetch({ cancelRefetch: false });
  }, [appState, isFocused, code, refetch]);

  useEffect(() => {
    if (code && paymentResponse !== undefined) void refetch({ cancelRefetch: false });
  }, [paymentResponse, code, refetch]);

  const booking: BookingInfo | undefined = query.data;
  return { booking, isLoading: query.isFetching, refetch };
}
