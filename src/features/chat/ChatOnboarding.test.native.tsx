/*
 * Checks which first-run sheet the chat onboarding opens for different mixes of pledge flag,
 * nickname, notification flag and system permission. A test first sets the permission mock, then
 * calls visit, which prepares the account and storage and mounts the onboarding inside a stack
 * navigator. The outcome is read through shown and compared with NOTHING plus the expected sheet.
 * Presses that open or close a sheet are followed by settleSheets, after settleRequests where an
 * answer must arrive first.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getNotificationPermission, openAppSettings, requestNotificationPermission } from '@/core/platform/localNotifications';
import { AuthProvider } from '@/core/session/AuthProvider';
import * as v2 from '@/core/session/v2/AuthProvider';
import { getData, storeData } from '@/core/storage/storage';

import { setUpAppServices, storePlatformSession } from '../../../jest/fakeServices';
import { SheetHost, settleSheets, setUpSheetTests } from '../../../jest/sheetHost';
import { settleRequests } from '../../../jest/signedInHost';
import { ChatOnboarding } from './ChatOnboarding';

const services = setUpAppServices();
setUpSheetTests();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

const TRAVELLER = '8d2f4c1e-6b3a-4f7e-9a10-2c5e7b9d0f11';
/**
 * These two must equal the keys the onboarding reads; otherwise the flags stored by visit would go
 * unseen.
 */
const PLEDGE = 'shown-chat-pledge';
const NOTIFICATIONS = 'shown-onboarding-notifications-modal';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<{ tab: undefined; chat: undefined }>();
const Onboarding = () => <ChatOnboarding />;

/**
 * Mounts the onboarding for an account in a given state. The defaults describe someone who has
 * pledged, has a nickname and was not yet asked about notifications, so the permission mock alone
 * decides whether a sheet opens.
 */
async function visit({
  pledge = true,
  nickname = 'asha.yavi',
  asked = false,
  pushed = false,
}: { pledge?: boolean; nickname?: string; asked?: boolean; pushed?: boolean } = {}) {
  // Account, flags and session are all prepared before rendering, because the onboarding reads
  // them as soon as it is mounted in front and decides once. An empty nickname is the case of
  // having none.
  services.state.platform.accounts.get(TRAVELLER)!.profile.nickname = nickname;
  if (pledge) await storeData(PLEDGE, 'true');
  if (asked) await storeData(NOTIFICATIONS, 'true');
  await storePlatformSession(services);
  // The app's portal and sheet hosts lie inside its sessions, as here. Pushed: a chat screen with
  // its onboarding above the chat tab with its own.
  const routes = pushed ? [{ name: 'tab' }, { name: 'chat' }] : [{ name: 'tab' }];
  // The new QueryClient keeps answers cached by an earlier test out of this one. The index names
  // the front route: 1 with both routes, so the chat lies over a mounted tab, and 0 with the tab
  // alone.
  const rendered = render(
    <QueryClientProvider client={new QueryClient()}>
      <AuthProvider>
        <v2.AuthProvider>
          <SheetHost>
            <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="tab" component={Onboarding} />
                <Stack.Screen name="chat" component={Onboarding} />
              </Stack.Navigator>
            </NavigationContainer>
          </SheetHost>
        </v2.AuthProvider>
      </AuthProvider>
    </QueryClientProvider>,
  );
  // Requests come first: a sheet opens only after flags, permission and profile have been read, so
  // settling the sheets earlier would find none to settle.
  await settleRequests();
  settleSheets();
  return rendered;
}

/**
 * The query variants give null for a missing element instead of throwing, so a closed sheet reads
 * as false. Comparing the whole object also catches a second sheet that should not be open.
 */
const shown = () => ({
  pledge: screen.queryByTestId('chat-pledge') !== null,
  nickname: screen.queryByTestId('nickname-field-input') !== null,
  notifications: screen.queryByText("Don't miss important messages!") !== null,
});
const NOTHING = { pledge: false, nickname: false, notifications: false };
const promise = () => screen.getByRole('button', { name: 'I Promise' });
/**
 * promise() throws if the button is missing, so false here means a button that is present and
 * enabled.
 */
const promiseHidden = () => promise().props.accessibilityState.disabled === true;

describe('ChatOnboarding', () => {
  it('on a first visit takes the pledge, then asks for a nickname, and leaves notifications for a later visit', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('denied');
    await visit({ pledge: false, nickname: '' });
    expect(shown()).toEqual({ ...NOTHING, pledge: true });
    // All four pledges must be ticked before the promise can be pressed. A further press on
    // pledge-2 unticks it and disables the button; one more ticks it again, so that the promise
    // below can go through.
    for (const pledge of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`pledge-${pledge}`));
    expect(promiseHidden()).toBe(false);
    fireEvent.press(screen.getByTestId('pledge-2'));
    expect(promiseHidden()).toBe(true);
    fireEvent.press(screen.getByTestId('pledge-2'));
    fireEvent.press(promise());
    settleSheets();
    expect(shown()).toEqual({ ...NOTHING, nickname: true });
    expect(await getData(PLEDGE)).toBe('true');
    // The permission is denied, yet the flag stays unset: the single decision of this mount was
    // the pledge, and closing that sheet leads on to the nickname alone.
    expect(await getData(NOTIFICATIONS)).toBeUndefined();
  });

  // Each row gives a label, the permission or the error thrown on reading it, whether the ask was
  // made before, and the sheets expected. The second row shows that the stored flag outweighs a
  // denied permission; the last, that a failed read counts as not granted.
  it.each([
    ['granted', 'granted', false, NOTHING],
    ['already asked', 'denied', true, NOTHING],
    ['not granted and never asked', 'denied', false, { ...NOTHING, notifications: true }],
    ['unreadable', new Error('no settings service'), false, { ...NOTHING, notifications: true }],
  ] as const)('after the pledge and a nickname, with the permission %s, shows %o', async (_case, permission, asked, expected) => {
    // An Error in the table becomes a rejected read, which the onboarding catches; a string
    // becomes the answer.
    if (permission instanceof Error) jest.mocked(getNotificationPermission).mockRejectedValue(permission);
    else jest.mocked(getNotificationPermission).mockResolvedValue(permission);
    await visit({ asked });
    expect(shown()).toEqual(expected);
    // The flag is written as the sheet opens, so it shows at most once between logouts.
    expect(await getData(NOTIFICATIONS)).toBe(expected.notifications || asked ? 'true' : undefined);
  });

  it('asks for a nickname that cannot be dismissed when the pledge was taken earlier', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('granted');
    await visit({ nickname: '' });
    expect(shown()).toEqual({ ...NOTHING, nickname: true });
  });

  it('leads a refusal to the settings and keeps the sheet until the permission is granted or "Not Now"', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('undetermined');
    // The answers are used up in order: the first press gets the refusal, which opens the settings
    // and leaves the sheet up, and the second gets the grant, which closes it.
    jest.mocked(requestNotificationPermission).mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    await visit();
    fireEvent.press(screen.getByRole('button', { name: "Yavi! I'm in" }));
    await settleRequests();
    settleSheets();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(shown().notifications).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: "Yavi! I'm in" }));
    await settleRequests();
    settleSheets();
    expect(shown().notifications).toBe(false);
  });

  it('shows only the front screen\'s onboarding, and the screen below takes the pledge as made once it is back in front', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('granted');
    await visit({ pledge: false, pushed: true });
    // Both routes have the onboarding mounted and neither pledge flag nor focus had been judged by
    // the lower one, so without the focus check two pledge sheets would be found.
    expect(screen.getAllByTestId('chat-pledge')).toHaveLength(1);
    for (const pledge of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`pledge-${pledge}`));
    fireEvent.press(promise());
    settleSheets();
    await settleRequests();
    // The default nickname is set, so closing the pledge leads to no further sheet.
    expect(shown()).toEqual(NOTHING);

    // The tab has not decided anything yet, as it was never in front. Coming to the front makes it
    // read the flags now, and it finds the pledge stored by the screen above; with a nickname and
    // the permission granted, no step is left.
    act(() => navigation.goBack());
    await settleRequests();
    settleSheets();
    expect(navigation.getCurrentRoute()?.name).toBe('tab');
    expect(shown()).toEqual(NOTHING);
  });

  it('closes the notification sheet on "Not Now"', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('denied');
    await visit();
    fireEvent.press(screen.getByTestId('notifications-not-now'));
    settleSheets();
    expect(shown()).toEqual(NOTHING);
  });
});
