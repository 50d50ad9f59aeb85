/**
 * Calls on the shared instance resolve without effect; tests can count them.
 */
const instance = {
  preferences: { setProjectKey: jest.fn(async () => {}) },
  start: jest.fn(async () => {}),
  stop: jest.fn(async () => {}),
};
export default { instance };
