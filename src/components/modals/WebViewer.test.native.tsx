/*
 * Renders the full-screen page viewer over a mocked web view and checks when a page is loaded, how
 * closing is requested and how a signed-in page is opened. The mock's list of loaded pages is
 * shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { WebsiteConfig } from '@/core/settings/settings';

import { WebViewer } from './index';

// Jest hoists this call above the imports, so the viewer's modules get the stub in place of the
// real link code.
jest.mock('@/core/links/linkData', () => ({ deconstructLink: jest.fn() }));

// The root mock of the web view library, which records each page it loads.
const { loadedPages }: { loadedPages: { uri?: string; method?: string }[] } = require('react-native-webview');
beforeEach(() => {
  // Emptied in place, because the mock goes on writing to this same array.
  loadedPages.length = 0;
});

const source = { uri: `${WebsiteConfig.origin}/about/` };
/**
 * The address the web view is expected to load: the page's own with a source parameter added.
 */
const tagged = `${source.uri}?utm_source=havuni-app`;

describe('WebViewer', () => {
  it('loads the page afresh at each opening and drops it on closing', () => {
    const close = jest.fn();
    const viewer = (isOpen: boolean) => <WebViewer title="" source={source} isOpen={isOpen} close={close} />;
    render(viewer(false));
    expect(screen.queryByTestId('web-view')).toBeNull();

    screen.rerender(viewer(true));
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    screen.rerender(viewer(false));
    expect(screen.queryByTestId('web-view')).toBeNull();
    screen.rerender(viewer(true));
    // Two openings give two loads; a page kept mounted while hidden would have given one.
    expect(loadedPages.map((page) => page.uri)).toEqual([tagged, tagged]);
  });

  it('asks its owner to close from the close icon and from the back button, showing the title', () => {
    const close = jest.fn();
    render(<WebViewer title="Help" source={source} isOpen close={close} />);
    expect(screen.getByText('Help')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(close).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
  });

  it('opens the page signed in when told', async () => {
    render(<WebViewer title="" source={source} isOpen close={jest.fn()} authenticated />);
    // Lets pending promises finish before the web view's source is read.
    await act(async () => {});
    expect(screen.getByTestId('web-view').props.source).toMatchObject({ uri: tagged, method: 'POST' });
  });
});
