/*
 * Walks one identity document through the whole app on fake services: from its row on the profile
 * tab, through the sheet where two pages are picked, to the stored result. It checks both ends,
 * the requests the service received and the row as drawn afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { InterfaceOrientation, makeMutable } from 'react-native-reanimated';

import { navigate } from '@/core/navigation/navigationService';
import { useGyroscope } from '@/core/platform/gyroscope';

import { forgetCachedAnswers, renderApp } from '../../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../../jest/fakeServices';
import { choose, eventually, pageHasPicture, setUpUploadStepTests, uploadPath } from '../../../../jest/idPageUploads';
import { settleSheets } from '../../../../jest/sheetHost';

const { services, uploads } = setUpUploadStepTests();
afterEach(() => forgetCachedAnswers());

// A phone lying still: the passport reads the gyroscope while the tab is in view.
const stillPhone = makeMutable({ x: 0, y: 0, z: 0, interfaceOrientation: InterfaceOrientation.ROTATION_0 });
// Set before each test, because the profile reads the gyroscope as soon as it is drawn.
beforeEach(() => jest.mocked(useGyroscope).mockReturnValue(stillPhone));

it('opens a document from the profile, uploads the pages picked there in page order and shows the document stored', async () => {
  // Both sessions have to be stored before the app is rendered, so it starts signed in.
  await storePlatformSession(services);
  await storeBookingSession(services);
  await renderApp();
  await act(async () => navigate('v2-main'));
  await act(async () => navigate('v2-profile'));
  // A function, so each check finds the row as it is drawn at that moment.
  const passport = () => screen.getByTestId('government-id-passport-indian');
  await eventually(() => expect(within(passport()).getByText('Add')).toBeTruthy());

  fireEvent.press(passport());
  settleSheets();
  await eventually(() => expect(screen.getByTestId('id-page-113')).toBeTruthy());
  choose('113', 'Upload from Library');
  await pageHasPicture('113');
  choose('112', 'Upload from Library');
  await pageHasPicture('112');
  fireEvent.press(screen.getByText('Upload ID'));

  // The sheet closes, the booking profile is read again and the row offers editing.
  await eventually(() => expect(within(passport()).queryByText('Add')).toBeNull());
  settleSheets();
  // Page 113 was picked first, yet 112 was uploaded first: the order follows the page number, not
  // the picking.
  expect(uploads()).toEqual([uploadPath(112), uploadPath(113)]);
  expect(screen.queryByText('Upload ID')).toBeNull();
});
