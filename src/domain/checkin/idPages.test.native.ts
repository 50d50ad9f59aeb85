/*
 * Checks the identity-page upload from progress figures and photo cropping through to the requests
 * that reach the fake booking service. The percent and crop cases are plain calculations. The
 * upload cases share one set of fake services: signIn must run first to put a session into the
 * shared request headers, then the pages are sent, and the requests the fake recorded are compared
 * with the expected paths. Failures are queued on the fake before the call they should hit.
 */
import { getHavuniServerHeaders, setHavuniServerHeaders } from '@/core/http/clients';
import { BookingApiConfig } from '@/core/settings/settings';

import { setUpAppServices } from '../../../jest/fakeServices';
import { TEST_DEVICE_ID } from '../../../jest/adapters';
import { overallPercent, pageCropRect, pagePercent, uploadIdPage, uploadPagesInOrder } from './idPages';

describe('upload percents', () => {
  // Percents are rounded to whole numbers, so 1 of 8, or 12.5, is expected as 13. With a zero or
  // undefined total, one loaded byte counts as 100, while 0 of 0 must give 0 and not NaN.
  it.each([
    [{ loaded: 50, total: 200 }, 25],
    [{ loaded: 1, total: 8 }, 13],
    [{ loaded: 1, total: 3 }, 33],
    [{ loaded: 0, total: 0 }, 0],
    [{ loaded: 1, total: 0 }, 100],
    [{ loaded: 1, total: undefined }, 100],
  ])('page %j: %d', (event, percent) => {
    expect(pagePercent(event)).toBe(percent);
  });

  // The sum is divided by the number of pages to send, not by those that have reported: 100 and 50
  // over three pages is 50. A NaN percent and a page count of zero must both come out as 0.
  it.each<[Record<string, number>, number, number]>([
    [{}, 2, 0],
    [{ '110': 100, '111': 50 }, 2, 75],
    [{ '112': 100, '113': 50 }, 3, 50],
    [{ '110': NaN }, 2, 0],
    [{ '110': 100 }, 0, 0],
  ])('overall %j of %d pages: %d', (percents, pages, overall) => {
    expect(overallPercent(percents, pages)).toBe(overall);
  });
});

describe('the page band of a camera photo', () => {
  // The band is the largest centred rectangle of ratio 1.5. For an upright 3000 by 4000 photo the
  // height is 3000 / 1.5 = 2000, leaving (4000 - 2000) / 2 = 1000 above it. At 4000 by 2000 the
  // full width would need a height of about 2667, so the height sets the size instead: 2000 * 1.5
  // = 3000 wide, with 500 left on either side.
  it.each([
    ['reported sideways (portrait shot, sensor size)', { width: 4000, height: 3000, orientation: 'right' as const }, { originX: 0, originY: 1000, width: 3000, height: 2000 }],
    ['reported upright (portrait)', { width: 3000, height: 4000, orientation: 'up' as const }, { originX: 0, originY: 1000, width: 3000, height: 2000 }],
    ['upright landscape', { width: 4000, height: 3000, orientation: 'up' as const }, { originX: 0, originY: (3000 - 4000 / 1.5) / 2, width: 4000, height: 4000 / 1.5 }],
    ['wider than the band', { width: 4000, height: 2000, orientation: 'up' as const }, { originX: 500, originY: 0, width: 3000, height: 2000 }],
  ])('%s stays inside the picture', (_case, photo, rect) => {
    const band = pageCropRect(photo, 1.5);
    expect(band).toEqual(rect);
    const sideways = photo.orientation === 'right';
    // An orientation of 'right' comes with sensor dimensions, so width and height trade places
    // before the band's far edges are checked against the picture.
    const [uprightWidth, uprightHeight] = sideways ? [photo.height, photo.width] : [photo.width, photo.height];
    expect(band.originX + band.width).toBeLessThanOrEqual(uprightWidth);
    expect(band.originY + band.height).toBeLessThanOrEqual(uprightHeight);
  });
});

describe('identity-page uploads', () => {
  const services = setUpAppServices();
  const uploadPath = (type: number) => `/api/v1/profile/me/assets/${type}/upload/`;

  // Takes the token from a session made on the fake service, so the uploads carry one it issued.
  // The number and country code given here also form the account key '91 9876543210' looked up
  // later.
  function signIn() {
    const session = services.state.booking.createSession('9876543210', '91', TEST_DEVICE_ID);
    setHavuniServerHeaders({
      Authorization: `Bearer ${session.user_token}`,
      'Client-App-Id': BookingApiConfig.clientId,
      'Client-User-Id': TEST_DEVICE_ID,
    });
  }
  const uploads = () => services.state.booking.requests.filter((request) => request.path.endsWith('/upload/'));

  it('sends the pages one by one in ascending order with the session headers, and the profile then lists them', async () => {
    signIn();
    const progress: [string, number][] = [];
    // JavaScript lists integer-like keys in ascending order, so this object yields 112 before 113
    // however it is written.
    const outcome = await uploadPagesInOrder({ '113': 'file:///pages/address.jpg', '112': 'file:///pages/photo.jpg' }, (page, percent) =>
      progress.push([page, percent]),
    );
    expect(outcome).toEqual({ ok: true });
    expect(uploads().map((request) => request.path)).toEqual([uploadPath(112), uploadPath(113)]);
    for (const request of uploads()) {
      expect(request.headers['authorization']).toMatch(/^Bearer /);
      expect(request.headers['client-app-id']).toBe(BookingApiConfig.clientId);
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    const pages = services.state.booking.checkin.pages;
    expect(pages.map((page) => [page.pageType, page.contentType])).toEqual([[112, 'image/jpg'], [113, 'image/jpg']]);
    expect(pages[0].fileName).toMatch(/^112-\d{13}\.jpg$/);
    // Only the final report is fixed; how many come before it is left open.
    expect(progress.at(-1)).toEqual(['113', 100]);
    const profile = services.state.booking.accounts.get('91 9876543210')?.profile;
    // Two pages were sent but four are expected, so 110 and 111 must already be on the fake
    // account. The default sort compares as text, which suits numbers of equal length.
    expect(profile?.assets.map((asset) => asset.type).sort()).toEqual([110, 111, 112, 113]);
  });

  it('stops at the first failure and sends none of the pages after it', async () => {
    signIn();
    // The failure is tied to the path of page 111, so page 110 goes through first and the stop
    // happens midway, with 112 still waiting.
    services.state.booking.failNext({ path: uploadPath(111), status: 500 });
    const outcome = await uploadPagesInOrder(
      { '112': 'file:///c.jpg', '110': 'file:///a.jpg', '111': 'file:///b.jpg' },
      () => undefined,
    );
    expect(outcome).toMatchObject({ ok: false, failedPageId: '111' });
    expect(uploads().map((request) => request.path)).toEqual([uploadPath(110), uploadPath(111)]);
  });

  it('counts a 2xx alone as stored, and gives up on a page that gets no answer', async () => {
    signIn();
    // uploadIdPage is handed its headers, so they are copied here after signIn has filled the
    // shared ones.
    const upload = { pageId: '110', uri: 'file:///a.jpg', headers: { ...getHavuniServerHeaders() }, contentType: 'image/jpeg', fileName: 'a.jpg' };
    services.state.booking.failNext({ path: uploadPath(110), status: 400, body: { detail: 'No.' } });
    await expect(uploadIdPage(upload)).rejects.toThrow('400');
    services.state.booking.failNext({ path: uploadPath(110), delayMs: 60_000 });
    // The answer is held back for 60 seconds while the page waits just 200 ms, so the rejection
    // comes from the time limit and the test stays quick.
    await expect(uploadIdPage({ ...upload, timeoutMs: 200 })).rejects.toThrow(/timeout/);
  });
});
