// The browser has no crash log; callers write the same line to the console anyway.
export function crashLog(_line: string): void {}
