/*
 * Runs the blog article screen inside the whole app against test services, covering the request,
 * the shared text, an article without a body and an unknown one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../../jest/app';

const services = setUpApp();

/**
 * Returns once the screen itself is there, which is before the article has loaded. Each test
 * therefore waits for its own text or request.
 */
async function openArticle(slug: string) {
  await renderApp();
  await act(async () => navigate('blog', { slug }));
  await screen.findByTestId('blog-screen');
}

describe('the blog article', () => {
  it('asks the website without booking headers, and shares the article link', async () => {
    // Replaces the system share sheet, which a test cannot operate, and answers as if it had been
    // dismissed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await openArticle('packing-for-the-ghats');
    await screen.findByText('Packing for the Ghats');
    expect(screen.getByTestId('blog-author')).toHaveTextContent('Mira Kestrel');
    const asked = services.state.website.requests.find((request) => request.path === '/api/v1/blog/packing-for-the-ghats/');
    expect(asked?.headers['client-app-id']).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // Compares the whole message, including its two spaces before the title and the tracking
    // parameters, so any change to the share text shows up here.
    expect(share.mock.calls[0][0]).toEqual({
      message: `hey check this blog  Packing for the Ghats\n${services.urls.website}/blog/packing-for-the-ghats?utm_source=app-share&utm_medium=app-share`,
    });
    share.mockRestore();
  });

  it('shows no author row for an article without a body', async () => {
    await openArticle('coming-soon');
    await screen.findByText('Coming soon');
    expect(screen.queryByTestId('blog-author')).toBeNull();
  });

  // The placeholders are visible before any answer too, so the test first waits until the request
  // was made. Checking earlier would prove nothing about an unknown article.
  it('keeps the placeholders for an unknown article', async () => {
    await openArticle('no-such-article');
    await waitFor(() =>
      expect(services.state.website.requests.some((request) => request.path === '/api/v1/blog/no-such-article/')).toBe(true),
    );
    expect(screen.getByTestId('blog-loading')).toBeTruthy();
  });
});
