/**
 * Identity-page uploads under test: the sheets on fake timers, the uploads to the fake services in real
 * time. One test a file: a connection of one test's fake clock does not carry to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProfileFields } from '@/core/constants';
import { setHavuniServerHeaders } from '@/core/http/clients';
import { BookingApiConfig } from '@/core/settings/settings';

import { TEST_DEVICE_ID } from './adapters';
import { setUpAppServices } from './fakeServices';
import { settleSheets, setUpSheetTests } from './sheetHost';

// Taken before the timers are faked: the loopback answers arrive in real time.
const realSetTimeout = setTimeout;

export function setUpUploadStepTests() {
  const services = setUpAppServices();
  setUpSheetTests();
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));

  const signIn = () => {
    const session = services.state.booking.createSession('9876543210', '91', TEST_DEVICE_ID);
    setHavuniServerHeaders({
      Authorization: `Bearer ${session.user_token}`,
      'Client-App-Id': BookingApiConfig.clientId,
      'Client-User-Id': TEST_DEVICE_ID,
    });
  };
  const uploads = () =>
    services.state.booking.requests.filter((request) => request.path.endsWith('/upload/')).map((request) => request.path);
  return { services, signIn, uploads };
}

export const uploadPath = (type: number) => `/api/v1/profile/me/assets/${type}/upload/`;

export const documentType = (id: string) => ProfileFields.ids.find((type) => type.id === id)!;

/** Retries `check`, letting real time pass for the services and fake time for the screen. */
export async function eventually(check: () => void) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return check();
    } catch (error) {
      if (attempt > 2000) throw error;
      await act(async () => {
        await new Promise((resolve) => realSetTimeout(resolve, 20));
        jest.advanceTimersByTime(20);
      });
    }
  }
}

/** Opens the page's menu (from its add or edit button) and takes one of its items. */
export function choose(pageId: string, title: string) {
  const page = within(screen.getByTestId(`id-page-${pageId}`));
  fireEvent.press(page.queryByTestId('id-upload-add') ?? page.getByTestId('id-upload-edit'));
  settleSheets();
  fireEvent.press(screen.getByText(title));
  settleSheets();
}

export async function pageHasPicture(pageId: string) {
  await eventually(() => expect(within(screen.getByTestId(`id-page-${pageId}`)).getByTestId('id-upload-edit')).toBeTruthy());
  settleSheets();
}
