import { getCrashlytics, log, recordError as recordCrash } from '@react-native-firebase/crashlytics';

import { maskText } from '@/core/logging/mask';

export function crashLog(line: string): void {
  log(getCrashlytics(), line);
}

/** A copy of what was thrown that is fit for the crash log: server text can carry credentials. */
function maskedError(thrown: unknown): Error {
  const original = thrown instanceof Error ? thrown : new Error(String(thrown));
  const masked = new Error(maskText(original.message));
  masked.name = original.name;
  // The stack starts with the message, so it is masked too.
  masked.stack = original.stack === undefined ? undefined : maskText(original.stack);
  return masked;
}

/** Reports an error the app caught, with a line saying where it was caught. */
export function recordError(error: unknown, context: string): void {
  const crashlytics = getCrashlytics();
  log(crashlytics, context);
  recordCrash(crashlytics, maskedError(error));
}
