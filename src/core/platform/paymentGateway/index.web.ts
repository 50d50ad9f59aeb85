// The browser preview's test checkout: a plain dialog over the page that pays or declines the
// order at the fake gateway. It never ships in a phone build.
import { PaymentConfig } from '@/core/settings/settings';

import type { CheckoutOutcome, PaymentOrder } from './types';

export type { CheckoutFailure, CheckoutOutcome, CheckoutResult, PaymentOrder } from './types';

/**
 * Each value is used as is in the button's test id and in the gateway's path, so renaming one
 * changes both.
 */
type Choice = 'pay' | 'decline';

/**
 * Builds the dialog straight in the page's DOM and resolves with the button pressed. There is no
 * other way to close it, so the promise stays pending until one of the two is clicked.
 */
function askTraveller(order: PaymentOrder): Promise<Choice> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test checkout');
    overlay.dataset.testid = 'test-checkout';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
      zIndex: '10000',
      fontFamily: 'sans-serif',
    });
    const box = document.createElement('div');
    Object.assign(box.style, { background: '#fff', padding: '24px', borderRadius: '12px', minWidth: '260px' });
    const title = document.createElement('p');
    title.textContent = 'Test checkout';
    title.style.fontWeight = 'bold';
    const amount = document.createElement('p');
    // The amount is in hundredths of the currency: 49900 shows as 499.00. An amount that is not a
    // number shows as 0.00.
    const paise = typeof order.amount === 'number' ? order.amount : 0;
    amount.textContent = `${String(order.currency ?? '')} ${(paise / 100).toFixed(2)}`;
    box.append(title, amount);
    for (const [choice, label] of [
      ['pay', 'Pay'],
      ['decline', 'Decline'],
    ] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.dataset.testid = `test-checkout-${choice}`;
      button.style.margin = '8px';
      // The overlay goes away before the promise resolves, so it no longer covers the page while
      // the gateway is asked.
      button.onclick = () => {
        overlay.remove();
        resolve(choice);
      };
      box.append(button);
    }
    overlay.append(box);
    document.body.append(overlay);
  });
}

/**
 * Asks first, then reports the choice to the test gateway and lets its answer decide the outcome.
 * Declining also makes a request, so the failure's code and description come from the gateway.
 */
export async function openCheckout(order: PaymentOrder): Promise<CheckoutOutcome> {
  const choice = await askTraveller(order);
  try {
    const response = await fetch(`${PaymentConfig.testGatewayURL}/v1/checkout/${choice}/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: order.key, order_id: order.order_id }),
    });
    // A body that is not JSON throws here and ends in the catch below, with the same failure as an
    // unreachable gateway.
    const body: unknown = await response.json();
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    // Paid needs both a success status and a body without `error`; an error sent with status 200
    // still counts as a failure.
    if (response.ok && record.error === undefined) return { paid: true, result: record };
    // A failure status without an `error` field falls back to an empty record, leaving code and
    // description undefined.
    const error = (record.error ?? {}) as Record<string, unknown>;
    return { paid: false, failure: { code: error.code, description: error.description } };
  } catch {
    return { paid: false, failure: { code: 'NETWORK_ERROR', description: 'The test gateway did not answer.' } };
  }
}
