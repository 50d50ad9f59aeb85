import { checkOutsideTarget } from './routeNames';

describe('what a link or push message may open', () => {
  const slug = (value: unknown) => ({ slug: value });

  it.each([
    // What a scheme link brings: a slug, or none.
    ['property', slug('goa-beach'), { kind: 'open', route: 'property' }],
    ['blog', slug('monsoon'), { kind: 'open', route: 'blog' }],
    ['explore', slug(undefined), { kind: 'open', route: 'explore' }],
    ['account', slug('x'), { kind: 'open', route: 'account' }],
    ['property', slug(undefined), { kind: 'lacking', route: 'property', lacking: ['slug'] }],
    ['destination', slug(''), { kind: 'lacking', route: 'destination', lacking: ['slug'] }],
    ['experience', slug('  '), { kind: 'lacking', route: 'experience', lacking: ['slug'] }],
    ['experience', slug(7), { kind: 'lacking', route: 'experience', lacking: ['slug'] }],
    ['payment', slug('x'), { kind: 'lacking', route: 'payment', lacking: ['payment'] }],
    ['booking-confirm', slug('x'), { kind: 'lacking', route: 'booking-confirm', lacking: ['bookingDetails'] }],
    ['multiple-guests', slug('x'), { kind: 'lacking', route: 'multiple-guests', lacking: ['formData'] }],
    ['v2-chat-thread-info', slug('x'), { kind: 'lacking', route: 'v2-chat-thread-info', lacking: ['thread'] }],
    ['booking-info', slug('HVB1'), { kind: 'lacking', route: 'booking-info', lacking: ['code'] }],
    ['checkin', slug('HVB1'), { kind: 'lacking', route: 'checkin', lacking: ['booking_code', 'operator_code'] }],
    ['web-checkin', slug('HVB1'), { kind: 'lacking', route: 'web-checkin', lacking: ['operatorCode', 'bookingCode'] }],
    // What website links and push messages bring.
    ['checkin', { operator_code: 'HVGOA', booking_code: 'HVB1' }, { kind: 'open', route: 'checkin' }],
    ['checkin', { operator_code: 'HVGOA' }, { kind: 'lacking', route: 'checkin', lacking: ['booking_code'] }],
    ['old-chat', { screen_name: 'old-chat', thread_id: '42' }, { kind: 'open', route: 'old-chat' }],
    ['payment', { payment: { amount: 100 } }, { kind: 'open', route: 'payment' }],
    ['payment', { payment: '{"amount":100}' }, { kind: 'lacking', route: 'payment', lacking: ['payment'] }],
    ['v2-chat-thread-info', { thread: [] }, { kind: 'lacking', route: 'v2-chat-thread-info', lacking: ['thread'] }],
    // Names the app does not open from outside.
    ['kit-gallery', {}, { kind: 'unknown-route' }],
    ['settings-backdoor', slug('x'), { kind: 'unknown-route' }],
    ['constructor', {}, { kind: 'unknown-route' }],
    ['__proto__', {}, { kind: 'unknown-route' }],
    [undefined, {}, { kind: 'unknown-route' }],
  ])('%s with %j', (name, params, expected) => {
    expect(checkOutsideTarget(name, params)).toEqual(expected);
  });
});
