/*
 * Checks in a browser setting that a frame's message reaches the caller only when its page is on
 * the brand origin. `postFromFrame` plays the embedded page by dispatching a message event on the
 * window that hosts the frame.
 */
import { render } from '@testing-library/react';

import { deconstructLink } from '@/core/links/linkData';
import { WebsiteConfig } from '@/core/settings/settings';

import { WebView } from './WebView';

jest.mock('@/core/links/linkData', () => ({ deconstructLink: jest.fn() }));

beforeEach(() => jest.mocked(deconstructLink).mockResolvedValue({ type: 'webview', params: {} }));

/** The page in the frame posts a text, as a page of its own origin does. */
function postFromFrame(container: HTMLElement, data: string, origin: string) {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  const page = {};
  // The frame's window and the event's source are made the same object, so the message can be
  // recognised as coming from this frame.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => page });
  const event = new MessageEvent('message', { data, origin });
  // jsdom takes only its own windows as a message source.
  Object.defineProperty(event, 'source', { value: page });
  window.dispatchEvent(event);
}

describe('page messages in the browser', () => {
  it.each([
    ['a brand page', `${WebsiteConfig.origin}/checkin/HVGOA/HVB1001/`, true],
    ['a page of another site', 'https://pay.example/return/', false],
  ])('from %s: passed on only when the page is on the brand origin', (_case, page, passed) => {
    const onMessage = jest.fn();
    const { container } = render(<WebView source={{ uri: page }} onMessage={onMessage} />);
    // Both rows post the same text, so the page's origin alone decides the outcome.
    postFromFrame(container, '{"type":"CHECKIN_SUCCESS"}', new URL(page).origin);
    expect(onMessage).toHaveBeenCalledTimes(passed ? 1 : 0);
  });
});
