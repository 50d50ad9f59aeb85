/*
 * Checks the iframe-based web view under jsdom, which neither navigates nor loads real pages. Form
 * submission is therefore spied on, and a loaded page is imitated by replacing the frame's
 * contentWindow and firing a load event. Messages are then dispatched on the window with a chosen
 * origin and source, so each condition of the view's filter can be broken separately.
 */
import { fireEvent, render } from '@testing-library/react';

import { WebView } from './index';

const PAGE = 'http://127.0.0.1:4530/stays/HVGOA/?utm_source=havuni-app';
const PAGE_ORIGIN = 'http://127.0.0.1:4530';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/** A page of another origin loaded in the frame: reading its address throws, as browsers do. */
function loadCrossOriginPage(frame: HTMLIFrameElement) {
  // The throwing getter is what tells the view that a real page has replaced the blank document.
  const crossOrigin = {
    get location(): never {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    },
  };
  // The getter returns the same object every time, because the view compares a message's source
  // with contentWindow by identity.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => crossOrigin });
  fireEvent.load(frame);
  // Handed back so that a test can post messages as this page.
  return crossOrigin;
}

function post(data: unknown, origin: string, source: unknown) {
  const event = new MessageEvent('message', { data, origin });
  // jsdom takes only its own windows as a message source.
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

describe('web view in the browser', () => {
  let submit: jest.SpyInstance;
  beforeEach(() => {
    // jsdom does not navigate; the post is seen through the form's submission.
    submit = jest.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
  });
  afterEach(() => submit.mockRestore());

  it('loads a GET page through the frame address', () => {
    const { container } = render(<WebView source={{ uri: PAGE }} />);
    expect(frameOf(container).getAttribute('src')).toBe(PAGE);
    expect(container.querySelector('form')).toBeNull();
  });

  it('posts the body through a hidden form aimed at the frame, once', () => {
    // The body is form-encoded: "tok+1" decodes to "tok 1", and %26 stays an ampersand inside its
    // value instead of starting a new field.
    const body = 'yavi_token=tok+1&yavi_user=%7B%22a%22%3A%22b%26c%22%7D&yavi_client_id=c';
    const source = { uri: PAGE, method: 'POST', body, headers: { 'Content-Type': 'x' } };
    const { container, rerender } = render(<WebView source={source} />);
    const frame = frameOf(container);
    const form = container.querySelector('form');
    // With a src as well, the frame would also load the page by GET.
    expect(frame.getAttribute('src')).toBeNull();
    expect(form).toMatchObject({ method: 'post', action: PAGE, target: frame.name });
    // An empty target would send the form's answer to the app's own window instead of the frame.
    expect(frame.name).not.toBe('');
    const inputs = [...(form?.querySelectorAll('input') ?? [])];
    expect(inputs.map((input) => [input.type, input.name, input.value])).toEqual([
      ['hidden', 'yavi_token', 'tok 1'],
      ['hidden', 'yavi_user', '{"a":"b&c"}'],
      ['hidden', 'yavi_client_id', 'c'],
    ]);
    // The new source object holds the same strings, and the posting effect depends on those, so it
    // does not submit again.
    rerender(<WebView source={{ ...source }} />);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it("passes on only text messages from the frame's own page", () => {
    const onMessage = jest.fn();
    const { container } = render(<WebView source={{ uri: PAGE }} onMessage={onMessage} />);
    const page = loadCrossOriginPage(frameOf(container));

    // Only this message meets every condition; each of the next three breaks just one: origin,
    // source window or text data.
    post('navigationStateChange', PAGE_ORIGIN, page);
    post('from another origin', 'http://127.0.0.1:9999', page);
    post('from another window', PAGE_ORIGIN, window);
    post({ type: 'not text' }, PAGE_ORIGIN, page);
    // The url is the address given to the view, since the event carries only an origin.
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: 'navigationStateChange', url: PAGE } }]]);
  });

  it('stops listening when it goes', () => {
    const onMessage = jest.fn();
    const { container, unmount } = render(<WebView source={{ uri: PAGE }} onMessage={onMessage} />);
    const page = loadCrossOriginPage(frameOf(container));
    unmount();
    // Source and origin are right, so only the removed window listener can keep this message out.
    post('late', PAGE_ORIGIN, page);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('reports the first page load with its address, not the blank frame before it', () => {
    const onNavigationStateChange = jest.fn();
    const { container } = render(
      <WebView source={{ uri: PAGE, method: 'POST', body: '' }} onNavigationStateChange={onNavigationStateChange} />,
    );
    const frame = frameOf(container);
    // A POST frame has no src, so at this point it still holds about:blank and the load is not
    // reported.
    fireEvent.load(frame);
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    loadCrossOriginPage(frame);
    // A second load of the same frame must add no report: the view reports once until its source
    // changes or it is reloaded.
    fireEvent.load(frame);
    expect(onNavigationStateChange.mock.calls).toEqual([[{ url: PAGE, loading: false }]]);
  });
});
