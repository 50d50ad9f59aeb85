// The e-mail connection's two fields: the address and the six-digit code.

export type FieldBorder = 'neutral' | 'valid' | 'invalid';

const ADDRESS = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9-.]+$/;

/** The typed address with every character an address cannot hold dropped at once. */
export const cleanAddressText = (text: string) => text.replace(/[^A-Za-z0-9_.+\-@]/g, '');

/** Neutral while blank, then whether the whole text reads as an address. */
export function addressBorder(text: string): FieldBorder {
  if (text.trim() === '') return 'neutral';
  return ADDRESS.test(text) ? 'valid' : 'invalid';
}

const CODE_DIGITS = 6;

/**
 * The code field's text after a change: digits only, a dash after the third once there are more,
 * and a change that would leave more than six digits ignored (the previous text stays).
 */
export function formatCodeText(text: string, previous: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length > CODE_DIGITS) return previous;
  return digits.length > 3 ? `${digits.slice(0, 3)}-${digits.slice(3)}` : digits;
}

/** Six digits and the dash. */
export const isCompleteCode = (code: string) => code.length === CODE_DIGITS + 1;

export const codeDigits = (code: string) => code.replace('-', '');
