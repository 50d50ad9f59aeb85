import { bookingMutation, bookingQuery } from './entries';

const normalised = { normaliseQuery: true };

export const paymentQueryApis = {
  PAYMENT_EXCHANGE_CURRENCIES: bookingQuery('/api/v2/payment/exchange/currencies/', normalised),
  PAYMENT_EXCHANGE_RATE: bookingQuery('/api/v2/payment/exchange/rate/', normalised),
};

export const paymentMutationApis = {
  PAYMENT_PROCESS_ORDER: bookingMutation('/api/v2/payment/process-order/'),
  PAYMENT_RESPONSE: bookingMutation('/api/v2/payment/payment-response/'),
};
