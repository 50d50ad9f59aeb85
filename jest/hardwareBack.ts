/**
 * The hardware back button under test. The code's listeners are kept here instead of reaching the
 * platform, and a press is offered as the platform offers it: to the newest listener first, until
 * one consumes it.
 *
 *   const pressBack = setUpHardwareBack();   // once per file or describe block
 *   expect(pressBack()).toBe(true);          // a listener consumed the press
 */
import { BackHandler } from 'react-native';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];

export function setUpHardwareBack(): () => boolean {
  let listeners: Listener[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((known) => known !== listener)) };
    });
  });
  afterEach(() => jest.mocked(BackHandler.addEventListener).mockRestore());
  return () => [...listeners].reverse().some((listener) => listener({} as Parameters<Listener>[0]));
}
