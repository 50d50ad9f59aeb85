/*
 * Runs the update prompt against a fake booking service that is started once for all tests here,
 * so the request, the answer and the drawn prompt are checked together. A test sets the service's
 * answer before it renders, because the component asks as soon as it mounts. It then waits for the
 * prompt or for the recorded request. The service and the `openURL` spy are shared, so both are
 * reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal as NativeModal, Platform } from 'react-native';

import { ClassicThemeProvider, MODAL_SLIDE_MS } from '@/components/kit';
import { setHavuniServerHeaders } from '@/core/http/clients';
import { AppVersions, BookingApiConfig } from '@/core/settings/settings';

import { startServicesForApp } from '../../../../jest/fakeServices';
import type { AppVersionAnswer, FakeServices } from '../../../../tools/fake-services/start';
import { VersionChecker } from './VersionChecker';

let services: FakeServices;
beforeAll(async () => {
  services = await startServicesForApp();
  setHavuniServerHeaders({ 'Client-App-Id': BookingApiConfig.clientId, 'Client-User-Id': 'device-7f3a' });
});
afterAll(() => services.close());
beforeEach(() => services.reset());

const VERSION = '/api/v1/discover/app/version';
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// `mockClear` drops the recorded calls but keeps the resolved `true`, so `openStore` still gets a
// promise to call `.catch` on.
beforeEach(() => openURL.mockClear());

function renderChecker() {
  // The check's data never goes stale, so a shared client would hand one test's answer to the
  // next; a new client starts with an empty cache. An infinite `gcTime` schedules no cache
  // clean-up timer.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <VersionChecker />
      </ClassicThemeProvider>
    </QueryClientProvider>,
  );
}

const versionRequests = () => services.state.booking.requests.filter((request) => request.path === VERSION);
/**
 * Resolves when the service has recorded the request, which can be before the component has
 * handled the answer, so tests that expect no prompt also call `settle`.
 */
const answered = () => waitFor(() => expect(versionRequests()).toHaveLength(1));
const prompt = () => screen.queryByText('Update Available');
const shown = () => waitFor(() => expect(prompt()).toBeOnTheScreen());
/**
 * Waits twice the slide time on the real clock, so a prompt that is closing has left the tree
 * before a test looks for it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, MODAL_SLIDE_MS * 2)));
const back = () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
const tapOutside = () => fireEvent.press(screen.getByTestId('version-checker-backdrop'));

/**
 * The values are `unknown` so that a case can send a flag of another type, such as `soft_update:
 * 1`.
 */
type Switch = [kind: 'soft' | 'forced' | 'none', answer?: Partial<Record<keyof AppVersionAnswer, unknown>>];

describe('VersionChecker', () => {
  it('asks once with the platform, its build and its version', async () => {
    renderChecker();
    await answered();
    const platform = Platform.OS as 'ios' | 'android';
    const { build, version } = AppVersions[platform];
    expect(versionRequests().map((request) => request.url)).toEqual([
      `${VERSION}?platform=${platform}&build=${build}&version=${version}`,
    ]);
    // Leaves time for a second request to arrive; the count taken right after the first one could
    // not show it.
    await settle();
    expect(versionRequests()).toHaveLength(1);
  });

  // Opening and closing accept any set flag, while the badge and the close button need exactly
  // `true`. With `soft_update: 1` the prompt therefore closes on back but draws no close button.
  it.each<[string, Switch, { mandatory: boolean; closeButton: boolean; closable: boolean }]>([
    ['a forced update: badge, no close button, back and outside taps ignored', ['forced'], { mandatory: true, closeButton: false, closable: false }],
    ['a soft update: no badge, a close button, back and outside taps close', ['soft'], { mandatory: false, closeButton: true, closable: true }],
    ['both: badge and close button, closable', ['forced', { soft_update: true }], { mandatory: true, closeButton: true, closable: true }],
    ['soft as 1: closable without a close button', ['soft', { soft_update: 1 }], { mandatory: false, closeButton: false, closable: true }],
    ['forced as 1: no badge', ['forced', { force_update: 1 }], { mandatory: false, closeButton: false, closable: false }],
  ])('%s', async (_case, [kind, answer], expected) => {
    services.state.booking.setAppUpdate(kind, answer);
    renderChecker();
    await shown();
    expect(screen.queryByText('Mandatory') !== null).toBe(expected.mandatory);
    expect(screen.queryByTestId('version-checker-close') !== null).toBe(expected.closeButton);
    expect(screen.getByText("What's New")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('version-checker-update'));
    expect(openURL).toHaveBeenCalledWith(`${services.urls.website}/download/${Platform.OS}/`);
    // Opening the store address leaves `isOpen` alone, so the prompt must still be there after the
    // wait.
    await settle();
    expect(prompt()).toBeOnTheScreen();

    back();
    await settle();
    expect(prompt() === null).toBe(expected.closable);
    // The outside tap is tried only while the prompt is still up, since a closed one has no
    // backdrop to press.
    if (!expected.closable) {
      tapOutside();
      await settle();
      expect(prompt()).toBeOnTheScreen();
    }
  });

  it.each<[string, () => void]>([
    ['an outside tap', tapOutside],
    ['its close button', () => fireEvent.press(screen.getByTestId('version-checker-close'))],
  ])('closes a soft update on %s, for the rest of the run', async (_case, closeRequest) => {
    services.state.booking.setAppUpdate('soft');
    renderChecker();
    await shown();
    closeRequest();
    await settle();
    expect(prompt()).toBeNull();
    expect(versionRequests()).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['no update', () => services.state.booking.setAppUpdate('none')],
    ['flags absent', () => services.state.booking.setAppUpdate('none', { force_update: undefined, soft_update: undefined })],
    ['a failing check', () => services.state.booking.failNext({ path: VERSION, status: 500 })],
  ])('never opens for %s', async (_case, arrange) => {
    arrange();
    renderChecker();
    // Without this wait the test could pass merely because the check had not gone out yet.
    await answered();
    await settle();
    expect(prompt()).toBeNull();
  });

  it('does nothing visible on "Update" without an address', async () => {
    // A null address fails the `isValidString` guard in `openStore`, so nothing is opened.
    services.state.booking.setAppUpdate('forced', { url: null });
    renderChecker();
    await shown();
    fireEvent.press(screen.getByTestId('version-checker-update'));
    expect(openURL).not.toHaveBeenCalled();
    expect(prompt()).toBeOnTheScreen();
  });
});
