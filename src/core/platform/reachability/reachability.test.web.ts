import { subscribeToConnectivity } from './index';

// The library itself, in the page: its browser module reads the connection from the window.
jest.unmock('@react-native-community/netinfo');

it('sends no request to learn the connected flag, which the browser gives', async () => {
  const requests = jest.fn(() => new Promise<Response>(() => {}));
  globalThis.fetch = requests;
  const seen: (boolean | null)[] = [];
  const unsubscribe = subscribeToConnectivity((connected) => seen.push(connected));
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  unsubscribe();

  expect(seen[0]).toBe(true);
  expect(requests).not.toHaveBeenCalled();
});
