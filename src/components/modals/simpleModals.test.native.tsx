/*
 * Covers three small modals: one that shows HTML, one that hands a place to a map app and one that
 * reports a lost connection. The first two get a mocked `close` and stay open, so a single render
 * can try several ways of closing. The third opens and closes by itself, driven by a captured
 * network listener and fake timers.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Modal as NativeModal, Platform } from 'react-native';

import { ClassicThemeProvider, MODAL_SLIDE_MS } from '@/components/kit';

import { HTMLViewer } from './HTMLViewer';
import { MapOpener } from './MapOpener';
import { NoInternet } from './NoInternet';

const renderClassic = (ui: ReactElement) => render(<ClassicThemeProvider>{ui}</ClassicThemeProvider>);
/**
 * Calls the handler that React Native runs for the Android back button.
 */
const requestBack = () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());

describe('HTMLViewer', () => {
  // Absent, empty and blank content must all behave alike: the header stays and no text is drawn
  // below it.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('with %s content shows the header over an empty page', (_case, content) => {
    renderClassic(<HTMLViewer title="Property Policy" content={content} isOpen close={jest.fn()} />);
    // The title is the only text drawn.
    expect(screen.getAllByText(/\S/).map((element) => element.props.children)).toEqual(['Property Policy']);
  });

  it('renders the HTML and closes from the cross and the back button', () => {
    const close = jest.fn();
    renderClassic(<HTMLViewer title="Directions" content="<p>Turn left at the <b>church</b></p>" isOpen close={close} />);
    expect(screen.getByText(/church/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-close'));
    requestBack();
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('MapOpener', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  it('hands the place to the phone maps or to Google without closing; "Close", back and outside taps close', () => {
    const close = jest.fn();
    renderClassic(<MapOpener isOpen close={close} latitude={15.5} longitude={73.7} label="Havuni Anjuna" />);
    fireEvent.press(screen.getByText('Open with Apple Maps'));
    fireEvent.press(screen.getByText('Open with Google Maps'));
    // The label is URL-encoded, so its space becomes `%20`. On iOS it goes before the coordinates,
    // on Android after them in brackets.
    const phoneMaps = Platform.OS === 'ios' ? 'maps:0,0?q=Havuni%20Anjuna@15.5,73.7' : 'geo:0,0?q=15.5,73.7(Havuni%20Anjuna)';
    // The Google address carries only the coordinates, without the label, on both platforms.
    const google =
      Platform.OS === 'ios' ? 'https://www.google.com/maps/search/?api=1&query=15.5,73.7' : 'geo:0,0?q=15.5,73.7';
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([phoneMaps, google]);
    expect(close).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Close'));
    requestBack();
    fireEvent.press(screen.getByTestId('map-opener-backdrop'));
    // One call each for "Close", the back button and the backdrop; the two map buttons added none.
    expect(close).toHaveBeenCalledTimes(3);
  });
});

describe('NoInternet', () => {
  // Set when the component subscribes, so a test must render before it calls this.
  let report: (connected: boolean | null) => void;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = (connected) => act(() => listener({ isConnected: connected } as NetInfoState));
      // `addEventListener` returns the function that unsubscribes, so the mock has to return one
      // as well.
      return jest.fn();
    });
  });
  afterEach(() => {
    // Runs what is still scheduled while the fake clock is in place, before the real timers
    // return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const notice = () => screen.queryByText('You are offline.');

  it('shows exactly while the phone is not connected, counts an unknown state as connected, and cannot be dismissed', () => {
    renderClassic(<NoInternet />);
    expect(notice()).toBeNull();
    // `null` is what NetInfo reports while the state is not yet known.
    report(null);
    expect(notice()).toBeNull();

    report(false);
    expect(notice()).toBeOnTheScreen();
    expect(screen.getByText('Check your connection.')).toBeOnTheScreen();
    requestBack();
    fireEvent.press(screen.getByTestId('classic-no-internet-backdrop'));
    // Had either request closed the notice, it would have slid out by now.
    act(() => jest.advanceTimersByTime(MODAL_SLIDE_MS * 2));
    expect(notice()).toBeOnTheScreen();

    report(true);
    // After reconnecting, the notice is given time to slide out before its absence is checked.
    act(() => jest.advanceTimersByTime(MODAL_SLIDE_MS * 2));
    expect(notice()).toBeNull();
  });
});
