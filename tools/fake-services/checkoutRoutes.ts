// Booking creation, the payment order, the fake payment gateway and the payment report: the road
// from a priced choice to a paid, confirmed booking. The gateway signs each payment with a test
// key (a setting); the payment report is accepted only with that signature.
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { BookingRoomLine, PricedBooking } from '../../src/domain/stays/records';
import { readFakeServicesEnv } from '../lib/env';
import { fillOrigins, type Origins } from './fixtures';
import { priceBooking } from './stayPricing';
import { pricingRequestOf } from './stayRoutes';
import { roundMoney, type StayCatalogue } from './stays';
import { isRecord, randomToken, refuse } from './wire';

/**
 * The open record type lets a booking carry extra fields, such as guests and check-ins, which
 * `servedBooking` passes on. In this ledger the status goes from pending to confirmed when a
 * payment is recorded.
 */
export type FakeBooking = Record<string, unknown> & {
  code: string;
  status: string;
  checkin: string;
  checkout: string;
  /** Who booked it: only that account sees it. */
  accountKey: string;
  /**
   * The full pricing result is kept, and `servedBooking` works out the amounts and room lines from
   * it on each call.
   */
  priced: PricedBooking;
  paid_amount: number;
  /**
   * `amount` is what is still due. It turns null once a payment is recorded, and the order route
   * then has nothing to charge.
   */
  payment: { booking_code: string; amount: number | null; currency: 'INR' };
};

/**
 * `amount` here is in hundredths of the currency unit, unlike the booking's amounts: 1250.5 due
 * becomes 125050.
 */
export type GatewayOrder = { order_id: string; booking_code: string; amount: number; key: string };

export type GatewayPayment = {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
};

/** The bookings, orders and payments made since the seed; a reset forgets them. */
export class CheckoutLedger {
  /**
   * Insertion order matters: `listedBookings` reverses it to put the newest first.
   */
  readonly bookings = new Map<string, FakeBooking>();
  /**
   * Each order request on a pending booking adds another entry, so several orders can point to one
   * booking.
   */
  readonly orders = new Map<string, GatewayOrder>();
  /** Gateway payments, by payment id. */
  readonly payments = new Map<string, GatewayPayment & { booking_code: string }>();
  /** Gateway payment ids whose report marked a booking paid, each at most once. */
  readonly recordedPayments = new Set<string>();
  /** The status a booking creation answers with (the booking is created either way). */
  bookingCreatedStatus = 200;
  private nextCode = 2001;
  readonly keySecret = readFakeServicesEnv().FAKE_GATEWAY_KEY_SECRET ?? 'fake-gateway-test-secret';
  readonly keyId = 'rzp_test_fakegateway';

  /**
   * Codes count up from HVB2001. A reset starts the count again, so it must also clear the
   * bookings, or new ones would overwrite old ones under the same code.
   */
  newCode(): string {
    const code = `HVB${this.nextCode}`;
    this.nextCode += 1;
    return code;
  }

  /**
   * The signature covers the order id and payment id joined by a bar, in that order. `pay` makes
   * it and the payment-response route recomputes it, so both depend on this one format.
   */
  sign(orderId: string, paymentId: string): string {
    return createHmac('sha256', this.keySecret).update(`${orderId}|${paymentId}`).digest('hex');
  }

  /** Pays an order at the gateway, as the test checkout's "Pay" does. */
  pay(orderId: string): GatewayPayment | undefined {
    // An unknown order yields undefined, which the gateway route turns into its error reply.
    // Paying leaves the booking untouched; that waits for the payment report.
    const order = this.orders.get(orderId);
    if (!order) return undefined;
    const paymentId = `pay_${randomToken('fake').slice(5, 19)}`;
    const payment = {
      razorpay_payment_id: paymentId,
      razorpay_order_id: orderId,
      razorpay_signature: this.sign(orderId, paymentId),
    };
    // The stored copy also holds the booking code, which is how later steps get from a payment id
    // to its booking. The returned payment leaves it out.
    this.payments.set(paymentId, { ...payment, booking_code: order.booking_code });
    return payment;
  }

  /**
   * The collections are emptied in place because their fields are readonly. The signing key and
   * key id are not touched.
   */
  reset(): void {
    this.bookings.clear();
    this.orders.clear();
    this.payments.clear();
    this.recordedPayments.clear();
    this.bookingCreatedStatus = 200;
    this.nextCode = 2001;
  }
}

/** A pending booking of the priced stay, held for the account, as a booking creation makes one. */
export function holdBooking(ledger: CheckoutLedger, accountKey: string, priced: PricedBooking, guests: unknown[]): FakeBooking {
  // One code serves as the booking's own code, its payment reference and its key in the ledger, so
  // the three agree.
  const code = ledger.newCode();
  const booking: FakeBooking = {
    code,
    status: 'pending',
    checkin: priced.checkin,
    checkout: priced.checkout,
    accountKey,
    priced,
    paid_amount: 0,
    payment: { booking_code: code, amount: priced.advance_amount, currency: 'INR' },
    auto_cancel_at: new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString(),
    web_checkin_completed: false,
    guests,
    checkins: [],
  };
  ledger.bookings.set(code, booking);
  return booking;
}

type Guards = {
  client: RouteShorthandOptions;
  /** The key of the signed-in account, or undefined after answering 401. */
  signedInKey: (request: FastifyRequest, reply: FastifyReply) => string | undefined;
};

/**
 * Only non-empty strings of digits pass: "91" does, while "+91", "" and the number 91 do not.
 */
const isDigits = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value);

/**
 * Returns the refusal text for the first problem found, or undefined when the guest is acceptable.
 * The email may be left out, but null is refused.
 */
function guestRefusal(guest: unknown): string | undefined {
  if (!isRecord(guest)) return 'Each guest must be an object.';
  const { name, mobile, mobile_country_code, gender, email } = guest;
  if (typeof name !== 'string') return 'A guest needs a name.';
  if (!isDigits(mobile) || !isDigits(mobile_country_code)) return 'mobile and mobile_country_code must be digits only.';
  if (typeof gender !== 'number' || !Number.isInteger(gender) || gender < -1 || gender > 3) {
    return 'gender must be a whole number from -1 to 3.';
  }
  if (email !== undefined && (typeof email !== 'string' || !email.includes('@'))) return 'email must be an address.';
  return undefined;
}

/**
 * A string result is a refusal and an array is the accepted guests, so the caller tells them apart
 * with `typeof`.
 */
function guestsOf(body: Record<string, unknown>): unknown[] | string {
  const hasGuest = 'guest' in body;
  const hasGuests = 'guests' in body;
  // Equal flags mean both keys or neither. The test is for the key's presence, so `guest: null`
  // counts as sent and is refused later as not an object.
  if (hasGuest === hasGuests) return 'Send exactly one of guest and guests.';
  const guests = hasGuest ? [body.guest] : body.guests;
  if (!Array.isArray(guests)) return 'guests must be a list.';
  for (const guest of guests) {
    const refusal = guestRefusal(guest);
    if (refusal) return refusal;
  }
  return guests;
}

/**
 * Rounding happens once, after adding, so small errors from single lines do not pile up. An empty
 * list gives 0.
 */
const sum = (values: number[]) => roundMoney(values.reduce((total, value) => total + value, 0));

/** One line per booked room (with its add-on), as the second-generation endpoints send them. */
function roomLinesOf(lines: BookingRoomLine[], priced: PricedBooking) {
  // Pricing gives dated lines, several of which can belong to one room. Grouping them by room id
  // keeps the rooms in the order they first appear.
  const byRoom = new Map<number, BookingRoomLine[]>();
  for (const line of lines) byRoom.set(line.id, [...(byRoom.get(line.id) ?? []), line]);
  return [...byRoom.entries()].map(([id, nightly]) => {
    const room = priced.operator.rooms.find((candidate) => candidate.id === id);
    // Add-ons sit inside their line; flattening them beside it lets the sums below cover both.
    const every = nightly.flatMap((line) => [line, ...(line.addons ?? [])]);
    // Units are the same rooms on each date, so the largest count is taken, not the total: 2 units
    // over 3 nights stay 2, not 6. Add-on units do not count.
    const units = Math.max(...nightly.map((line) => line.units));
    // Two nights of 2 units at 2000 a line, each with a 200 add-on, sum to 4400. The price sent is
    // then 4400 / 2 = 2200 a unit for the whole stay. With an offer discount of 100 on each room
    // line, `final_amount` is 4200.
    const price = sum(every.map((line) => line.price));
    return {
      id,
      name: room?.name ?? nightly[0].inventory.name,
      image: room?.images[0]?.image ?? null,
      price: roundMoney(price / units),
      units,
      occupancy: room?.occupancy ?? nightly[0].occupancy ?? 1,
      final_amount: sum(every.map((line) => line.price - line.offer_discount - line.discount)),
      date: nightly[0].date,
      total_amount: sum(every.map((line) => line.total_amount)),
      inventory: { name: nightly[0].inventory.name },
    };
  });
}

/** The booking as the service sends it; `nightly` picks the first generation's room lines. */
export function servedBooking(booking: FakeBooking, nightly: boolean, origins: Origins) {
  // The owner's key and the raw pricing are taken out here so they are not sent. Any field added
  // to a booking later goes to the client unless it is removed here as well.
  const { accountKey: _owner, priced, ...fields } = booking;
  const offerDiscount = priced.offer_discount ?? 0;
  // A discount that is not a number counts as 0, which keeps the sum for `amount` numeric.
  const discount = typeof priced.discount === 'number' ? priced.discount : 0;
  // `amount` is the price before discounts, found by adding them back: a final amount of 4200 with
  // an offer discount of 200 and no other discount gives 4400. The derived fields come after the
  // spread, so they win over stored fields of the same name.
  return fillOrigins(
    {
      ...fields,
      start_at: booking.checkin,
      amount: roundMoney(priced.final_amount + offerDiscount + discount),
      offer_discount: offerDiscount,
      discount,
      tax_amount: priced.tax_amount,
      total_amount: priced.total_amount,
      rooms: nightly ? priced.rooms : roomLinesOf(priced.rooms, priced),
      rooms_info: roomLinesOf(priced.rooms, priced).map((line) => ({ inventory_name: line.inventory.name })),
      operator: priced.operator,
    },
    origins,
  );
}

export function registerCheckoutRoutes(
  app: FastifyInstance,
  ledger: () => CheckoutLedger,
  catalogue: () => StayCatalogue,
  guards: Guards,
  origins: () => Origins,
): void {
  // The ledger and catalogue are passed as functions and read inside each request, so a replaced
  // instance takes effect without registering the routes again.
  const { client, signedInKey } = guards;

  app.post('/api/v1/stay/bookings/', client, async (request, reply) => {
    const accountKey = signedInKey(request, reply);
    if (!accountKey) return reply;
    const body = request.body;
    const parsed = pricingRequestOf(body);
    // This has to come before the guest check, because `guestsOf` uses `in`, which throws on a
    // value that is not an object.
    if (typeof parsed === 'string') return refuse(reply, 400, parsed);
    const record = body as Record<string, unknown>;
    const guests = guestsOf(record);
    if (typeof guests === 'string') return refuse(reply, 400, guests);
    if (!isRecord(record.track) || !Object.values(record.track).every((value) => typeof value === 'string')) {
      return refuse(reply, 400, 'track must be a record of texts.');
    }
    const outcome = priceBooking(catalogue(), parsed);
    if ('refusal' in outcome) return refuse(reply, 400, outcome.refusal);
    // The booking is made after every check has passed, so a refused request uses up no code and
    // leaves nothing in the ledger.
    const booking = holdBooking(ledger(), accountKey, outcome.booking, guests);
    return reply.code(ledger().bookingCreatedStatus).send({ booking: servedBooking(booking, true, origins()) });
  });

  app.post('/api/v2/payment/process-order/', client, async (request, reply) => {
    const accountKey = signedInKey(request, reply);
    if (!accountKey) return reply;
    const code = isRecord(request.body) ? request.body.booking_code : undefined;
    const booking = typeof code === 'string' ? ledger().bookings.get(code) : undefined;
    // A code that does not exist and one held by another account get the same answer, so the reply
    // does not reveal which codes are taken.
    if (!booking || booking.accountKey !== accountKey) return refuse(reply, 400, 'Unknown booking.');
    // The amount is the service's own, whatever the body says.
    const due = booking.status === 'pending' ? booking.payment.amount : null;
    // Covers a null amount, a zero amount and a booking that is no longer pending.
    if (!due) return refuse(reply, 400, 'Nothing is due on this booking.');
    // Rounding is needed because multiplying decimals can fall just short: 19.99 * 100 gives
    // 1998.9999999999998, which becomes 1999.
    const order: GatewayOrder = {
      order_id: `order_${randomToken('fake').slice(5, 19)}`,
      booking_code: booking.code,
      amount: Math.round(due * 100),
      key: ledger().keyId,
    };
    ledger().orders.set(order.order_id, order);
    return reply.code(201).send({
      key: order.key,
      order_id: order.order_id,
      amount: order.amount,
      currency: 'INR',
      name: 'Havuni',
      description: `Booking ${booking.code}`,
      notes: { booking_code: booking.code },
    });
  });

  // The gateway itself: the browser's test checkout pays or declines an order here.
  app.post('/gateway/v1/checkout/pay/', async (request, reply) => {
    const orderId = isRecord(request.body) ? request.body.order_id : undefined;
    const key = isRecord(request.body) ? request.body.key : undefined;
    // The key must be the one handed out with the order. A wrong key and an unknown order end in
    // the same error.
    const payment = typeof orderId === 'string' && key === ledger().keyId ? ledger().pay(orderId) : undefined;
    if (!payment) return reply.code(400).send({ error: { code: 'BAD_REQUEST_ERROR', description: 'Unknown order.' } });
    return payment;
  });

  // As the real checkout does, a declined payment ends the checkout with an error, not an HTTP failure.
  app.post('/gateway/v1/checkout/decline/', async () => ({
    error: { code: 'PAYMENT_DECLINED', description: 'The test card was declined.' },
  }));

  app.post('/api/v2/payment/payment-response/', client, async (request, reply) => {
    if (!signedInKey(request, reply)) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { razorpay_payment_id: paymentId, razorpay_order_id: orderId, razorpay_signature: signature } = body;
    if (typeof paymentId !== 'string' || typeof orderId !== 'string' || typeof signature !== 'string') {
      return refuse(reply, 400, 'razorpay_payment_id, razorpay_order_id and razorpay_signature are required.');
    }
    const expected = Buffer.from(ledger().sign(orderId, paymentId));
    const given = Buffer.from(signature);
    const payment = ledger().payments.get(paymentId);
    // `timingSafeEqual` throws when the lengths differ, so the length test must stay in front of
    // it. The payment must also be in the ledger, which a reset empties.
    if (expected.length !== given.length || !timingSafeEqual(expected, given) || !payment) {
      return refuse(reply, 400, 'The payment signature does not match.');
    }
    // Nothing is recorded at this point: the booking stays pending until the payments route below
    // receives this payment id with the status "captured".
    return { booking_code: payment.booking_code, payment_id: paymentId, order_id: orderId, status: 'captured' };
  });

  app.post('/api/v1/stay/bookings/payments/', client, async (request, reply) => {
    const accountKey = signedInKey(request, reply);
    if (!accountKey) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const payment = typeof body.payment_id === 'string' ? ledger().payments.get(body.payment_id) : undefined;
    const booking = payment ? ledger().bookings.get(payment.booking_code) : undefined;
    // The payment leads to its booking, and the booking's owner must be the caller, so one account
    // cannot report a payment for another's booking.
    if (!payment || !booking || body.status !== 'captured' || booking.accountKey !== accountKey) {
      return refuse(reply, 400, 'Unknown payment.');
    }
    // Reporting the same payment again skips this block and returns the booking as it stands, so a
    // client may retry without the amount being added twice.
    if (!ledger().recordedPayments.has(payment.razorpay_payment_id)) {
      ledger().recordedPayments.add(payment.razorpay_payment_id);
      // The due amount must be added before it is set to null below. With 1000 due, `paid_amount`
      // goes from 0 to 1000. A second payment on the same booking finds null and adds 0.
      booking.paid_amount = roundMoney(booking.paid_amount + (booking.payment.amount ?? 0));
      booking.status = 'confirmed';
      booking.payment = { ...booking.payment, amount: null };
    }
    return { booking: servedBooking(booking, true, origins()) };
  });

  app.post('/__control/booking-created-status', async (request, reply) => {
    const status = isRecord(request.body) ? request.body.status : undefined;
    if (status !== 200 && status !== 201) return refuse(reply, 400, 'status must be 200 or 201.');
    // Applies to every later booking creation until it is set again or the ledger is reset to 200.
    ledger().bookingCreatedStatus = status;
    return reply.code(204).send();
  });
}

/** The caller's bookings made here, newest first, as the paged list sends them. */
export function listedBookings(ledger: CheckoutLedger, accountKey: string, origins: Origins) {
  // The spread makes a new array, so reversing it leaves the ledger's own order alone. These
  // entries carry one line per room, while the creation and payment replies carry the nightly
  // lines.
  return [...ledger.bookings.values()]
    .filter((booking) => booking.accountKey === accountKey)
    .reverse()
    .map((booking) => servedBooking(booking, false, origins));
}
