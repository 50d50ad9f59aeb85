import { useEffect } from 'react';

import { useAuth } from '@/core/session/AuthProvider';

import { settleStoredPaymentReports } from './paymentReport';

/** At start, once signed in at the booking service: reports payments a past run could not report. */
export function useStoredPaymentReports(): void {
  const { isLoggedIn } = useAuth();
  useEffect(() => {
    if (isLoggedIn === true) void settleStoredPaymentReports();
  }, [isLoggedIn]);
}
