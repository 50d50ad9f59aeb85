/**
 * Hides credentials and phone numbers in anything about to be logged: server bodies, request
 * bodies and headers, URLs, push messages. Names are matched without case, so "Token",
 * "X-Auth-Token" and "access_token" are all caught wherever they appear: as a record's key at any
 * depth, or as a `name=value` or `name: value` pair inside a text (form bodies, URL queries, plain
 * text, JSON text).
 */

const MASK = '***';

const CREDENTIAL_NAMES = new Set([
  'token',
  'access_token',
  'refresh_token',
  'otp',
  'password',
  'secret',
  'authorization',
  'client-device-secret',
  'client-key',
  'client-app-id',
  'cookie',
]);

// A traveller's phone number is no credential, but no log line needs it: a failed sign-in
// would otherwise print it beside its masked code.
const PHONE_NAMES = ['mobile', 'mobile_number'];

const MASKED_NAMES = new Set([...CREDENTIAL_NAMES, ...PHONE_NAMES]);

function isMaskedName(name: string): boolean {
  const lower = name.toLowerCase();
  return MASKED_NAMES.has(lower) || lower.endsWith('-token');
}

const NAME_ALTERNATIVES = [...MASKED_NAMES, '[\\w-]*-token'].join('|');
// A name that starts a word (not the tail of "my_token"), an optional closing quote, "=" or ":",
// then the value up to the next separator. A scheme word ("Bearer abc") goes with the value, or
// only the scheme would be hidden and the credential after it printed.
const CREDENTIAL_PAIR = new RegExp(
  `(^|[^\\w-])(${NAME_ALTERNATIVES})(["']?\\s*[=:]\\s*["']?)((?:(?:Bearer|Basic|Token)\\s+)?[^\\s&#"',;<>)\\]}]+)`,
  'gi',
);

/**
 * Masks the value of every credential pair in a text, the rest left as it was. A URL's query is
 * such a text: "?token=abc&q=goa" becomes "?token=***&q=goa".
 */
export function maskText(text: string): string {
  return text.replace(CREDENTIAL_PAIR, (_pair, before: string, name: string, separator: string) =>
    `${before}${name}${separator}${MASK}`,
  );
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of `value` fit for a log line: credential fields of records and arrays at any depth
 * masked, texts masked as by `maskText`. Other objects (errors, form data) are returned as they
 * are; the caller decides what of them to print.
 */
export function maskForLog(value: unknown): unknown {
  return maskValue(value, new Set());
}

function maskValue(value: unknown, open: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  // Log values are not always plain data: a record that holds itself must not hang the logger.
  if (open.has(value)) return '[Circular]';
  open.add(value);
  const masked = Array.isArray(value)
    ? value.map((item) => maskValue(item, open))
    : Object.fromEntries(
        Object.entries(value).map(([name, field]) => [
          name,
          isMaskedName(name) ? MASK : maskValue(field, open),
        ]),
      );
  open.delete(value);
  return masked;
}
