/*
 * Runs the document sheet inside a real session and query client, with faked services recording
 * the uploads. One pass goes from the stored pictures through two replacements to the finished
 * upload, checking at each stage whether the upload button is there.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthProvider } from '@/core/session/AuthProvider';

import { storeBookingSession } from '../../../../jest/fakeServices';
import { renderWithSheetHost } from '../../../../jest/sheetHost';
import {
  choose,
  documentType,
  eventually,
  pageHasPicture,
  setUpUploadStepTests,
  uploadPath,
} from '../../../../jest/idPageUploads';
import { IDDataListSheet } from './IDDataListSheet';

const { services, uploads } = setUpUploadStepTests();

it('shows the stored pages, uploads only the changed ones in page order, and then hands over', async () => {
  await storeBookingSession(services);
  const onSubmit = jest.fn();
  // Without retries a failed query shows its error at once instead of being repeated while the
  // test waits.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderWithSheetHost(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <IDDataListSheet isOpen onClose={() => {}} id={documentType('aadhar')} onSubmit={onSubmit} />
      </AuthProvider>
    </QueryClientProvider>,
  );
  expect(screen.getByText('Upload Aadhar Card')).toBeTruthy();
  // Both sides are stored: each shows its picture, and nothing is to be uploaded.
  await pageHasPicture('110');
  await pageHasPicture('111');
  expect(screen.queryByText('Upload ID')).toBeNull();

  // The pages are chosen in reverse, 111 before 110, so the upload order checked below can't come
  // from the order of choosing.
  choose('111', 'Upload from Library');
  choose('110', 'Upload from Library');
  await eventually(() => expect(screen.getByText('Upload ID')).toBeTruthy());
  fireEvent.press(screen.getByText('Upload ID'));
  await eventually(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  expect(uploads()).toEqual([uploadPath(110), uploadPath(111)]);
  // A successful run empties the list of changed pages, and the button goes with it.
  expect(screen.queryByText('Upload ID')).toBeNull();
});
