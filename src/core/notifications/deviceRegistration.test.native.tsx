/*
 * Mounts the two registration hooks inside both session providers and checks, through the state of
 * the fake services, what each one sends and when its build is recorded. A test stores sessions or
 * signs in through `platform`, renders the tree, then waits for the request bodies and the stored
 * builds. `Registrations` copies the latest auth values into module variables, so a test can sign
 * in and out from outside the tree. Because the hooks work asynchronously, checks that nothing was
 * sent wait out `settle` first.
 */
import * as messaging from '@react-native-firebase/messaging';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { getYaviServerHeaders } from '@/core/http/clients';
import { getInstallReferrer } from '@/core/platform/deviceInfo';
import { AuthProvider as BookingAuthProvider, useAuth as useBookingAuth } from '@/core/session/AuthProvider';
import { AuthProvider, useAuth, type AuthContextValue } from '@/core/session/v2/AuthProvider';
import { getAppVersion } from '@/core/settings/settings';
import { getData, storeData } from '@/core/storage/storage';

import { setDeviceInfo, TEST_DEVICE_ID } from '../../../jest/adapters';
import { setUpAppServices, storeBookingSession, storePlatformSession } from '../../../jest/fakeServices';
import { APP_BUILD_KEYS } from './appBuild';
import { useDeviceRegister } from './useDeviceRegister';
import { useYaviDeviceRegister } from './useYaviDeviceRegister';

const MOBILE = ['91', '9876543210'] as const;
const DEVICE = TEST_DEVICE_ID;
const android = Platform.OS === 'android';
/**
 * Read from the same source as the hooks, so the expected bodies and markers follow the app's
 * version without a number written here.
 */
const { version, build } = getAppVersion();

const services = setUpAppServices();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Keeps the first argument only: details such as the registration body or the failure are passed
 * after the label, so the tests compare labels alone.
 */
const lines = () => log.mock.calls.map((call) => String(call[0]));
const bookingRegistrations = () => services.state.booking.deviceRegistrations;
const platformRegistrations = () => services.state.platform.deviceRegistrations;
/**
 * Booking first, platform second; undefined means that the service has no recorded build.
 */
const recordedBuilds = () => Promise.all([getData(APP_BUILD_KEYS.booking), getData(APP_BUILD_KEYS.platform)]);

const signInPlatform = () => storePlatformSession(services);
const signInBooking = () => storeBookingSession(services);

/**
 * Holds nothing until the first effect of `Registrations` runs, despite its type, which is why the
 * first read in a test uses `platform?.`.
 */
let platform: AuthContextValue;
let bookingSignedIn: boolean | null;

function Registrations() {
  useDeviceRegister();
  useYaviDeviceRegister();
  const value = useAuth();
  const booking = useBookingAuth().isLoggedIn;
  // Declared after the two hooks, so within one commit their effects start before these variables
  // change.
  useEffect(() => {
    platform = value;
    bookingSignedIn = booking;
  }, [value, booking]);
  return null;
}

// Mounts the hooks only once both sessions are in, as a stack navigator that first shows
// after an update with both sessions restored.
function OnceBothSignedIn({ children }: { children: ReactNode }) {
  // Compared with true because the booking value may also be null, which must not count as signed
  // in.
  const platformIn = useAuth().isLoggedIn;
  const bookingIn = useBookingAuth().isLoggedIn;
  return platformIn === true && bookingIn === true ? children : null;
}

/**
 * Without `gated` the hooks mount at once and see the sessions arrive. Calling this again after an
 * unmount stands for the next start of the app: storage keeps its sessions and markers, while the
 * React state and the query client begin anew.
 */
function renderRegistrations({ gated = false } = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={queryClient}>
      <BookingAuthProvider>
        <AuthProvider>{gated ? <OnceBothSignedIn><Registrations /></OnceBothSignedIn> : <Registrations />}</AuthProvider>
      </BookingAuthProvider>
    </QueryClientProvider>,
  );
}

/** Lets requests that would follow a step land, so "nothing was sent" means something. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Platform.OS equals `PHONE_PLATFORM` on the two phone systems; on any other the hook would send
 * "android", and this body would no longer match.
 */
const bookingBody = (utm: Record<string, string> = {}) => ({
  device_id: DEVICE,
  device_name: "Asha's Pixel",
  app_version: version,
  app_build: build,
  platform: Platform.OS,
  utm,
});

const platformBody = {
  device_id: DEVICE,
  device_name: "Asha's Pixel",
  client_version: version,
  client_build: build,
  notification_token: 'fake-push-token',
};

describe('on a first start of a build', () => {
  it('with both sessions in before either asks: both register, and the build is stored', async () => {
    // Both sessions must be in storage before the render, since the gate opens only when the
    // providers have restored them. The two hooks then start in the same commit, and neither can
    // count on the other having finished.
    await signInPlatform();
    await signInBooking();
    renderRegistrations({ gated: true });
    await waitFor(() => expect(platformRegistrations()).toEqual([platformBody]));
    await waitFor(() => expect(bookingRegistrations()).toEqual([bookingBody()]));
    // The booking hook records its build only after the answer, so a request that has arrived does
    // not yet mean a stored marker; the storage has to be polled.
    await waitFor(async () => expect(await recordedBuilds()).toEqual([build, build]));
    expect(lines()).toEqual(expect.arrayContaining(['[YAVI INFO] Device registered.', '[INFO] Successfully registered the device.']));
    // The log says a token went out, never which.
    expect(JSON.stringify(log.mock.calls)).not.toContain('fake-push-token');
  });

  it('after a fresh sign-in: the platform registers, and so does the booking session that the bridge opens', async () => {
    renderRegistrations();
    // Waiting for false lets the provider finish its look for a stored session, and makes sure
    // `platform` is set before `login` is called on it.
    await waitFor(() => expect(platform?.isLoggedIn).toBe(false));
    const session = services.state.platform.createSession(...MOBILE);
    act(() =>
      platform.login(session.user, session.token, session.valid_till, session.refresh_token, session.refresh_token_expiry),
    );
    await waitFor(() => expect(platformRegistrations()).toEqual([platformBody]));
    // Nothing in this test signs in to booking, so a true here can only follow from the platform
    // login.
    await waitFor(() => expect(bookingSignedIn).toBe(true));
    // The booking registration alone carries the install's campaign values.
    await waitFor(() => expect(bookingRegistrations()).toEqual([bookingBody()]));
  });

  it.each([
    ['the Play referrer holds campaign pairs', 'utm_source=google-play&utm_medium=cpc%20ads&gclid=Cj0K', { source: 'google-play', medium: 'cpc ads' }],
    ['the referrer service reports an error', new Error('FEATURE_NOT_SUPPORTED'), {}],
  ])('with the booking session first, when %s: utm holds the Android campaign values', async (_case, referrer, utm) => {
    if (referrer instanceof Error) jest.mocked(getInstallReferrer).mockRejectedValue(referrer);
    else setDeviceInfo({ installReferrer: referrer });
    await signInBooking();
    renderRegistrations();
    await waitFor(() => expect(bookingRegistrations()).toHaveLength(1));
    // On Android "utm_medium=cpc%20ads" arrives as medium "cpc ads", and gclid is dropped for lack
    // of the prefix. Elsewhere `getReferrer` returns before asking, so both cases expect an empty
    // utm.
    expect(bookingRegistrations()[0]).toEqual(bookingBody(android ? utm : {}));
  });

  it.each<[string, { token?: string; name?: string }, Record<string, unknown>]>([
    ['no push token: no notification_token key', { token: '' }, { ...platformBody, notification_token: undefined }],
    ['an empty device name: the model identifier instead', { name: '' }, { ...platformBody, device_name: 'Pixel8,1' }],
  ])('with %s', async (_case, answers, expected) => {
    // Compared with undefined, not tested for truth: the empty string is the very answer under
    // test and would otherwise be skipped.
    if (answers.token !== undefined) jest.mocked(messaging.getToken).mockResolvedValueOnce(answers.token);
    if (answers.name !== undefined) setDeviceInfo({ deviceName: answers.name });
    await signInPlatform();
    renderRegistrations();
    await waitFor(() => expect(platformRegistrations()).toHaveLength(1));
    const [sent] = platformRegistrations();
    expect(sent).toEqual(JSON.parse(JSON.stringify(expected)));
    // `toEqual` treats a missing key and an undefined one alike, so the presence of the key needs
    // its own check.
    expect(Object.hasOwn(sent, 'notification_token')).toBe(expected.notification_token !== undefined);
  });

  it('registers the device for remote messages first when it is not yet, and asks for the Apple token', async () => {
    jest.mocked(messaging.isDeviceRegisteredForRemoteMessages).mockReturnValueOnce(false);
    await signInPlatform();
    renderRegistrations();
    await waitFor(() => expect(platformRegistrations()).toHaveLength(1));
    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(messaging.getAPNSToken).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared.
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0];
    expect(order(jest.mocked(messaging.registerDeviceForRemoteMessages))).toBeLessThan(
      order(jest.mocked(messaging.getToken)),
    );
  });

  it.each([
    ['platform', '/api/v1/auth/user/devices/', signInPlatform, '[YAVI ERROR] Device registration failed.'],
    ['booking', '/api/v1/auth/device/register/', signInBooking, '[INFO] Error in registering the device.'],
  ])('refused by the %s: logged, the build left unrecorded, and the next start registers', async (_service, path, signIn, line) => {
    // Both fakes are told to fail this path, so a row of the table needs to give the path but not
    // the fake that serves it.
    services.state.platform.failNext({ path, status: 500 });
    services.state.booking.failNext({ path, status: 500 });
    await signIn();
    const firstStart = renderRegistrations();
    await waitFor(() => expect(lines()).toContain(line));
    // Leaves time for a retry or a late write of the build to show up before the checks for
    // absence.
    await settle();
    expect(await recordedBuilds()).toEqual([undefined, undefined]);
    expect([...platformRegistrations(), ...bookingRegistrations()]).toEqual([]);

    firstStart.unmount();
    renderRegistrations();
    await waitFor(() => expect([...platformRegistrations(), ...bookingRegistrations()]).toHaveLength(1));
    // Only one service is signed in per row, so the other marker stays undefined. Filtering turns
    // both [build, undefined] and [undefined, build] into [build], and one assertion serves both
    // rows.
    await waitFor(async () => expect((await recordedBuilds()).filter(Boolean)).toEqual([build]));
  });
});

describe('later starts', () => {
  it('of the same build: neither registers, and the platform says so', async () => {
    for (const key of Object.values(APP_BUILD_KEYS)) await storeData(key, build);
    await signInPlatform();
    await signInBooking();
    renderRegistrations();
    await waitFor(() => expect(lines()).toContain('[YAVI INFO] App running on same version.'));
    // The log line shows that the platform hook has made its check, and this wait shows that the
    // booking hook has a session to act on. Without both, the empty lists below could just mean
    // that a hook had not started.
    await waitFor(() => expect(bookingSignedIn).toBe(true));
    await settle();
    expect(platformRegistrations()).toEqual([]);
    expect(bookingRegistrations()).toEqual([]);
  });

  it('after a platform sign-out: the recorded builds are gone, so the next sign-in registers again', async () => {
    await signInPlatform();
    renderRegistrations();
    await waitFor(() => expect(platformRegistrations()).toHaveLength(1));

    act(() => platform.logout());
    await waitFor(async () => expect(await recordedBuilds()).toEqual([undefined, undefined]));
    // A new device identity replaces the old one; its headers must be in place first.
    await waitFor(() => expect(getYaviServerHeaders()['client-device-secret']).toBeTruthy());
    const session = services.state.platform.createSession(...MOBILE);
    act(() =>
      platform.login(session.user, session.token, session.valid_till, session.refresh_token, session.refresh_token_expiry),
    );
    // The fake's list keeps the registration from before the sign-out, so the new one makes two.
    await waitFor(() => expect(platformRegistrations()).toHaveLength(2));
    await waitFor(async () => expect(await getData(APP_BUILD_KEYS.platform)).toBe(build));
  });
});
