/*
 * Walks a two-page document through both picture sources, the camera and the library, up to the
 * finished upload. It checks the crop rectangle, the order of the requests and which picture ended
 * up on which page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { cropPicture } from '@/core/platform/pictures';

import { renderWithSheetHost, settleSheets } from '../../../../../jest/sheetHost';
import { choose, documentType, eventually, pageHasPicture, setUpUploadStepTests, uploadPath } from '../../../../../jest/idPageUploads';
import { IDUploadStep } from './IDUploadStep';

const { services, signIn, uploads } = setUpUploadStepTests();

it('photographs and picks every page of the document, then uploads them in page order', async () => {
  signIn();
  const onSubmit = jest.fn();
  renderWithSheetHost(<IDUploadStep idInfo={documentType('aadhar')} onSubmit={onSubmit} />);
  expect(screen.getByText('Upload Aadhar Card')).toBeTruthy();
  // The button is absent until both pages hold a picture.
  expect(screen.queryByText('Upload ID')).toBeNull();

  // The later page is filled first, so the order checked below must come from the document and not
  // from the order of picking.
  choose('111', 'Open Camera');
  await act(async () => fireEvent.press(screen.getByTestId('id-camera-shutter')));
  // The fake camera reports a portrait shot sideways, 4000 × 3000: the band is of its upright width.
  const photoPath = Platform.OS === 'ios' ? '/tmp/photo-1.jpg' : 'file:///tmp/photo-1.jpg';
  // The page frame has a ratio of 1.5: 3000 / 1.5 = 2000 high, centred in the upright 4000 by
  // (4000 - 2000) / 2 = 1000.
  expect(cropPicture).toHaveBeenCalledWith(photoPath, { originX: 0, originY: 1000, width: 3000, height: 2000 });
  expect(await screen.findByText('Review Back Side')).toBeTruthy();
  fireEvent.press(screen.getByText('Looks Good!'));
  settleSheets();
  await pageHasPicture('111');

  choose('110', 'Upload from Library');
  await pageHasPicture('110');

  fireEvent.press(screen.getByText('Upload ID'));
  await eventually(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  expect(uploads()).toEqual([uploadPath(110), uploadPath(111)]);
  expect(services.state.booking.checkin.pages.map((page) => page.bytes.toString())).toEqual([
    'picture of /tmp/picked-1.jpg',
    `picture of ${photoPath}#crop`,
  ]);
});
