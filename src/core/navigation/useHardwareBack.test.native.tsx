import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useHardwareBack } from './useHardwareBack';

jest.mock('@gorhom/bottom-sheet', () => ({ useBottomSheetModal: jest.fn() }));

// The platform offers a press to the newest listener first, until one consumes it.
type Listener = Parameters<typeof BackHandler.addEventListener>[1];
let listeners: Listener[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((known) => known !== listener)) };
  });
});
const pressBack = () =>
  [...listeners].reverse().some((listener) => listener({} as Parameters<Listener>[0]));

function Probe() {
  useHardwareBack();
  return null;
}

describe('the hardware back button', () => {
  it('closes the top sheet first and only then reaches the navigator', () => {
    const navigatorBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', navigatorBack);
    const sheetsOpen = [true, false];
    const dismiss = jest.fn(() => sheetsOpen.shift() ?? false);
    jest.mocked(useBottomSheetModal).mockReturnValue({ dismiss, dismissAll: jest.fn() });

    render(<Probe />);
    expect(pressBack()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigatorBack).not.toHaveBeenCalled();

    pressBack();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  it('stops listening when unmounted', () => {
    const dismiss = jest.fn(() => true);
    jest.mocked(useBottomSheetModal).mockReturnValue({ dismiss, dismissAll: jest.fn() });
    const { unmount } = render(<Probe />);
    unmount();
    expect(pressBack()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
