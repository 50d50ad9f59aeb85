/**
 * The whole app under test, on the fake services.
 *
 *   const services = setUpApp();   // once per file
 *   await renderApp();             // in a test: the app, once it shows its first screen
 *   await renderAppPastSplash();   // or once the splash has decided where the app opens
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { App, queryClient } from '@/app/App';

import type { FakeServices } from '../tools/fake-services/start';
import { setUpAppServices } from './fakeServices';

/** The fake services as `setUpAppServices` sets them up, and the app's cache emptied after each test. */
export function setUpApp(): FakeServices {
  const services = setUpAppServices();
  // The app keeps one query cache for as long as its module lives, past the render of a test.
  afterEach(() => queryClient.clear());
  return services;
}

/** Renders the app and waits for its first screen, the splash. */
export async function renderApp(): Promise<void> {
  render(<App />);
  await screen.findByTestId('v2-splash');
}

/** Renders the app and waits until the splash has replaced itself, so the stack holds still. */
export async function renderAppPastSplash(): Promise<void> {
  await renderApp();
  await waitFor(() => expect(screen.queryByTestId('v2-splash')).toBeNull());
}

/** Empties the app's query cache, as a later start of the app finds it. */
export function forgetCachedAnswers(): void {
  queryClient.clear();
}

/** Whether the app's cache holds an answer whose key has this word, as a screen's query sees it. */
export function hasCachedAnswer(word: string): boolean {
  return queryClient.getQueryCache().findAll({ predicate: (query) => query.state.status === 'success' && query.queryKey.includes(word) }).length > 0;
}
