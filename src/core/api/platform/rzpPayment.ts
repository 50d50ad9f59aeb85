/*
 * Declares the two payment endpoints, both of them mutations.
 */
import { yaviServer } from '@/core/http/clients';

import type { QueryEntry } from '../types';

import { platformMutation } from './entries';

/**
 * `Record<never, …>` has no keys, so spreading this table adds none to `PlatformQueryKey`.
 */
export const rzpPaymentQueryApis: Record<never, QueryEntry> = {};

export const rzpPaymentMutationApis = {
  RZP_PAYMENT_PROCESS_ORDER: platformMutation(yaviServer, '/api/v1/rzp-payment/process-order/'),
  RZP_PAYMENT_PAYMENT_RESPONSE: platformMutation(yaviServer, '/api/v1/rzp-payment/payment-response/'),
};
