/*
 * Opens the native checkout and turns its promise into an outcome value, so that a rejection
 * reaches the caller as `paid: false` and not as an exception.
 */
import RazorpayCheckout from 'react-native-razorpay';

import type { CheckoutOutcome, PaymentOrder } from './types';

export type { CheckoutFailure, CheckoutOutcome, CheckoutResult, PaymentOrder } from './types';

/**
 * Reads a property from a thrown value of unknown shape; anything but an object gives undefined.
 */
const field = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;

/** Opens the gateway's checkout with the order; resolves whichever way it ends. */
export async function openCheckout(order: PaymentOrder): Promise<CheckoutOutcome> {
  try {
    const result = await RazorpayCheckout.open(order);
    return { paid: true, result };
  } catch (error) {
    return { paid: false, failure: { code: field(error, 'code'), description: field(error, 'description') } };
  }
}
