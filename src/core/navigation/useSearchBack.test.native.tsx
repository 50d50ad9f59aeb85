import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setUpHardwareBack } from '../../../jest/hardwareBack';
import * as navigationService from './navigationService';
import { SEARCH_BACK_DELAY_MS, useSearchBack } from './useSearchBack';

const pressBack = setUpHardwareBack();
const mockGoBack = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

function Page({ fromSearch, onBack }: { fromSearch: boolean; onBack: () => void }) {
  const back = useSearchBack(fromSearch, onBack);
  return (
    <Pressable onPress={back}>
      <Text>Back</Text>
    </Pressable>
  );
}

describe('the back step of a page the search opens', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    mockGoBack.mockClear();
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => {
    navigate.mockRestore();
    jest.useRealTimers();
  });

  const renderPage = (fromSearch: boolean, onBack = jest.fn()) => {
    render(
      <NavigationContainer>
        <Page fromSearch={fromSearch} onBack={onBack} />
      </NavigationContainer>,
    );
    return onBack;
  };

  it('goes back at once when the page was not opened from the search, and leaves the hardware key alone', () => {
    const onBack = renderPage(false);
    fireEvent.press(screen.getByText('Back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
    act(() => jest.advanceTimersByTime(SEARCH_BACK_DELAY_MS));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('returns to the explore tab 800 ms after the on-screen back, telling it the page came from the search', () => {
    const onBack = renderPage(true);
    fireEvent.press(screen.getByText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SEARCH_BACK_DELAY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('explore', { fromSearch: true });
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('lets the hardware key close the page itself and still returns to the explore tab 800 ms later', () => {
    const onBack = renderPage(true);
    expect(pressBack()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SEARCH_BACK_DELAY_MS));
    expect(navigate).toHaveBeenCalledWith('explore', { fromSearch: true });
  });

  it('removes its key handler when the page closes', () => {
    renderPage(true);
    screen.unmount();
    expect(pressBack()).toBe(false);
    act(() => jest.advanceTimersByTime(SEARCH_BACK_DELAY_MS));
    expect(navigate).not.toHaveBeenCalled();
  });
});
