import { isAxiosError } from 'axios';

import { maskForLog, maskText } from './mask';

/** Writes one console line: a text, then details. */
export type LogLine = (text: string, ...details: unknown[]) => void;

// An axios error holds its request config, whose headers carry the bearer token; only these
// fields of it are worth a line. The whole request is `logHttpError`'s to write.
const AXIOS_ERROR_FIELDS = ['code', 'status'];
const HIDDEN_ERROR_FIELDS = ['name', 'message', 'stack', 'cause'];

function hideField(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

/** A copy of the error, of its class, with its credentials masked and its fields masked. */
function maskError(error: Error, open: Set<object>): Error {
  const masked = Object.create(Object.getPrototypeOf(error) as object) as Error;
  const source = error as unknown as Record<string, unknown>;
  open.add(error);
  // Read from the error itself: some classes (the browser's DOMException) keep these behind
  // getters that refuse any other object.
  hideField(masked, 'name', error.name);
  hideField(masked, 'message', maskText(String(error.message)));
  if (typeof error.stack === 'string') hideField(masked, 'stack', maskText(error.stack));
  if (Object.hasOwn(error, 'cause')) hideField(masked, 'cause', maskDetail(source.cause, open));
  const fields = isAxiosError(error)
    ? AXIOS_ERROR_FIELDS.filter((name) => Object.hasOwn(error, name))
    : Object.keys(error).filter((name) => !HIDDEN_ERROR_FIELDS.includes(name));
  for (const name of fields) {
    (masked as unknown as Record<string, unknown>)[name] = maskDetail(source[name], open);
  }
  open.delete(error);
  return masked;
}

function maskDetail(detail: unknown, open: Set<object>): unknown {
  if (!(detail instanceof Error)) return maskForLog(detail);
  // An error can be its own cause.
  return open.has(detail) ? '[Circular]' : maskError(detail, open);
}

/**
 * The app's one way to the console. The text is printed as written, apart from credentials a
 * template put into it; every detail is masked: records and texts as by `maskForLog`, errors
 * copied with their credentials masked.
 */
export const logLine: LogLine = (text, ...details) => {
  console.log(maskText(text), ...details.map((detail) => maskDetail(detail, new Set())));
};

/** Lines of one tag: `createLogger('COMM')('Reconnecting...')` writes "[COMM] Reconnecting...". */
export function createLogger(tag: string): LogLine {
  return (text, ...details) => logLine(`[${tag}] ${text}`, ...details);
}
