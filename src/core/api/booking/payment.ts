/*
 * Builds the exchange-rate and currency queries and the payment POSTs, all under
 * "/api/v2/payment/", from the shared entry builders; each query's answer passes a body check
 * before callers get it.
 */
import { currenciesBody, exchangeRateBody } from '@/core/types/recordBodies';

import { bodyOf } from '../bodies';
import { bookingMutation, bookingQuery } from './entries';

const normalised = { normaliseQuery: true };

export const paymentQueryApis = {
  PAYMENT_EXCHANGE_CURRENCIES: bookingQuery('/api/v2/payment/exchange/currencies/', {
    ...normalised,
    body: bodyOf(currenciesBody),
  }),
  PAYMENT_EXCHANGE_RATE: bookingQuery('/api/v2/payment/exchange/rate/', { ...normalised, body: bodyOf(exchangeRateBody) }),
};

/**
 * Neither entry asks for multipart, so both post JSON.
 */
export const paymentMutationApis = {
  PAYMENT_PROCESS_ORDER: bookingMutation('/api/v2/payment/process-order/'),
  PAYMENT_RESPONSE: bookingMutation('/api/v2/payment/payment-response/'),
};
