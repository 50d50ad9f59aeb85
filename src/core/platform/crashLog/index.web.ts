// The browser has no crash log; callers write the same line to the console anyway.
export function crashLog(_line: string): void {}

// The browser has no crash log; React reports a caught error to the console itself.
export function recordError(_error: unknown, _context: string): void {}
