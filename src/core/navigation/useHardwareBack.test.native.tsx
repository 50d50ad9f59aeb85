import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setUpHardwareBack } from '../../../jest/hardwareBack';
import { useHardwareBack } from './useHardwareBack';

jest.mock('@gorhom/bottom-sheet', () => ({ useBottomSheetModal: jest.fn() }));

const pressBack = setUpHardwareBack();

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
