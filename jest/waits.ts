/**
 * How long a `waitFor` or `findBy…` keeps trying. Tests wait for what they expect to see rather
 * than guess how fast the machine is: loaded by other work, it can take seconds to answer a
 * loopback request. The bound stays under jest's test timeout, so a wait that never ends fails
 * with its own assertion rather than a bare timeout.
 */
export const ASYNC_WAIT_MS = 45_000;
