/**
 * The sheet library warns when a list inside a sheet has no native scroll node to hand over, which
 * neither jest's phone renderer nor jsdom has; the sheet works all the same. Call inside `beforeEach`,
 * with `jest.restoreAllMocks()` after each test.
 */
const HARMLESS = ['scrollable node handle', 'scrollable ref'];

export function ignoreSheetScrollWarnings() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const message = String(args[0]);
    if (!HARMLESS.some((harmless) => message.includes(harmless))) warn(...args);
  });
}
