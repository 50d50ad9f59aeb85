/*
 * Checks what reaches Crashlytics when the app reports a caught error. Each case calls
 * `recordError` and then inspects the mocked library calls: the context line comes first, the
 * error keeps its name, credentials are masked, and a thrown non-error is wrapped.
 */
import { getCrashlytics, log, recordError as recordCrash } from '@react-native-firebase/crashlytics';

import { recordError } from './index';

/**
 * Reads the error from the first recorded call, so the mocks must be cleared between tests.
 */
const recorded = () => jest.mocked(recordCrash).mock.calls[0][1];

describe('recordError', () => {
  it('writes where the error was caught, then reports it under its own name', () => {
    // The reported error is a masked copy built as a plain `Error`, so this name survives only if
    // it is copied over.
    class BookingError extends Error {
      name = 'BookingError';
    }
    recordError(new BookingError('no rooms left'), 'screen property');

    expect(log).toHaveBeenCalledWith(getCrashlytics(), 'screen property');
    expect(jest.mocked(log).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(recordCrash).mock.invocationCallOrder[0],
    );
    expect(recordCrash).toHaveBeenCalledWith(getCrashlytics(), expect.any(Error));
    expect(recorded()).toMatchObject({ name: 'BookingError', message: 'no rooms left' });
  });

  it.each([
    ['a query', 'GET /stays?token=abc123 failed', 'GET /stays?token=*** failed'],
    ['a header in server text', 'rejected: Authorization: Bearer s3cr3t', 'rejected: Authorization: ***'],
    ['a JSON body', 'bad answer {"otp":"482913"}', 'bad answer {"otp":"***"}'],
  ])('masks a credential in %s, in the message and the stack', (_case, message, shown) => {
    recordError(new Error(message), 'root');
    expect(recorded().message).toBe(shown);
    expect(recorded().stack).toContain(shown);
    // The stack repeats the message, so masking the message alone would still let the credential
    // through.
    expect(recorded().stack).not.toContain(message);
  });

  it('reports a thrown value that is not an error as one', () => {
    recordError('refresh_token=zz9 expired', 'root');
    expect(recorded()).toBeInstanceOf(Error);
    expect(recorded().message).toBe('refresh_token=*** expired');
  });
});
