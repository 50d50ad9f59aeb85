/*
 * Checks that a failed page upload keeps the traveller on the step and that a second press can
 * finish it. Both pages get a picture first, then the fake service refuses one request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithSheetHost } from '../../../../../jest/sheetHost';
import { choose, documentType, eventually, pageHasPicture, setUpUploadStepTests, uploadPath } from '../../../../../jest/idPageUploads';
import { IDUploadStep } from './IDUploadStep';

const { services, signIn, uploads } = setUpUploadStepTests();

it('stops at a failed page, offers "Upload ID" again and sends every page on the next press', async () => {
  signIn();
  const onSubmit = jest.fn();
  renderWithSheetHost(<IDUploadStep idInfo={documentType('passport-indian')} onSubmit={onSubmit} />);
  choose('112', 'Upload from Library');
  await pageHasPicture('112');
  choose('113', 'Upload from Library');
  await pageHasPicture('113');

  // Only the second page's request fails, so the first attempt still records two uploads.
  services.state.booking.failNext({ path: uploadPath(113), status: 500 });
  fireEvent.press(screen.getByText('Upload ID'));
  await eventually(() => expect(uploads()).toHaveLength(2));
  // The label reads "Uploading" with a percentage while busy, so its return shows the attempt has
  // ended.
  await eventually(() => expect(screen.getByText('Upload ID')).toBeTruthy());
  expect(onSubmit).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Upload ID'));
  await eventually(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  // The retry starts over from page 112, although that page went through the first time.
  expect(uploads()).toEqual([uploadPath(112), uploadPath(113), uploadPath(112), uploadPath(113)]);
});
