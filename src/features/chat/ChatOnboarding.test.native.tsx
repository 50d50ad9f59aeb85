import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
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
const PLEDGE = 'shown-chat-pledge';
const NOTIFICATIONS = 'shown-onboarding-notifications-modal';

async function visit({ pledge = true, nickname = 'asha.yavi', asked = false }: { pledge?: boolean; nickname?: string; asked?: boolean } = {}) {
  services.state.platform.accounts.get(TRAVELLER)!.profile.nickname = nickname;
  if (pledge) await storeData(PLEDGE, 'true');
  if (asked) await storeData(NOTIFICATIONS, 'true');
  await storePlatformSession(services);
  // The app's portal and sheet hosts lie inside its sessions, as here.
  const rendered = render(
    <QueryClientProvider client={new QueryClient()}>
      <AuthProvider>
        <v2.AuthProvider>
          <SheetHost>
            <ChatOnboarding />
          </SheetHost>
        </v2.AuthProvider>
      </AuthProvider>
    </QueryClientProvider>,
  );
  await settleRequests();
  settleSheets();
  return rendered;
}

const shown = () => ({
  pledge: screen.queryByTestId('chat-pledge') !== null,
  nickname: screen.queryByTestId('nickname-field-input') !== null,
  notifications: screen.queryByText("Don't miss important messages!") !== null,
});
const NOTHING = { pledge: false, nickname: false, notifications: false };
const promise = () => screen.getByRole('button', { name: 'I Promise' });
const promiseHidden = () => promise().props.accessibilityState.disabled === true;

describe('ChatOnboarding', () => {
  it('on a first visit takes the pledge, then asks for a nickname, and leaves notifications for a later visit', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('denied');
    await visit({ pledge: false, nickname: '' });
    expect(shown()).toEqual({ ...NOTHING, pledge: true });
    for (const pledge of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`pledge-${pledge}`));
    expect(promiseHidden()).toBe(false);
    fireEvent.press(screen.getByTestId('pledge-2'));
    expect(promiseHidden()).toBe(true);
    fireEvent.press(screen.getByTestId('pledge-2'));
    fireEvent.press(promise());
    settleSheets();
    expect(shown()).toEqual({ ...NOTHING, nickname: true });
    expect(await getData(PLEDGE)).toBe('true');
    expect(await getData(NOTIFICATIONS)).toBeUndefined();
  });

  it.each([
    ['granted', 'granted', false, NOTHING],
    ['already asked', 'denied', true, NOTHING],
    ['not granted and never asked', 'denied', false, { ...NOTHING, notifications: true }],
    ['unreadable', new Error('no settings service'), false, { ...NOTHING, notifications: true }],
  ] as const)('after the pledge and a nickname, with the permission %s, shows %o', async (_case, permission, asked, expected) => {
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

  it('closes the notification sheet on "Not Now"', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('denied');
    await visit();
    fireEvent.press(screen.getByTestId('notifications-not-now'));
    settleSheets();
    expect(shown()).toEqual(NOTHING);
  });
});
