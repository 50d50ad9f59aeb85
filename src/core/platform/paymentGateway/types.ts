type Passthrough = { [field: string]: unknown };

/** The gateway's checkout options as the booking service prepares them; handed over unchanged. */
export type PaymentOrder = Passthrough;

/** What a paid checkout returns; the booking service checks it, the app only passes it on. */
export type CheckoutResult = Passthrough;

export type CheckoutFailure = { code: unknown; description: unknown };

export type CheckoutOutcome = { paid: true; result: CheckoutResult } | { paid: false; failure: CheckoutFailure };
