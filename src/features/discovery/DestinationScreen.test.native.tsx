/*
 * Exercises the destination page in the full app against the test booking service. The cases cover
 * the wait for both answers, the choice of experiences for the map, and sharing with a working and
 * a failing share sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { PropertyMap } from '@/components/PropertyMap/PropertyMap';
import { navigate } from '@/core/navigation/navigationService';
import { logEvent } from '@/core/platform/analytics';

import { hasCachedAnswer, renderApp, setUpApp } from '../../../jest/app';

const services = setUpApp();

/**
 * Does not wait for the page's content, because the first test needs the state in which the
 * content never appears.
 */
async function openGoa() {
  await renderApp();
  await act(async () => navigate('destination', { slug: 'goa' }));
}

describe('the destination page', () => {
  it('keeps the placeholder while the experiences fail, though the destination came', async () => {
    // Fails ten times in a row so that automatic retries of the query meet the error as well; a
    // single failure could be mended by the next attempt.
    services.state.booking.failNext({ path: '/api/v1/discover/destination/:key/experiences/', status: 503, times: 10 });
    await openGoa();
    // Proves that the destination itself has arrived. Otherwise the placeholder could simply mean
    // that nothing had loaded yet.
    await waitFor(() => expect(hasCachedAnswer('destinations')).toBe(true));
    await waitFor(() =>
      expect(services.state.booking.requests.some((request) => request.path === '/api/v1/discover/destination/goa/experiences/')).toBe(true),
    );
    // The answers' renders have run by now.
    await act(async () => {});
    expect(screen.getByTestId('destination-loading')).toBeTruthy();
    expect(screen.queryByTestId('destination-cover')).toBeNull();
  });

  it('maps its stays and only the experiences placed off 0', async () => {
    // Changes the seeded experience before the page opens, so that the answer already carries the
    // new longitude. The seed has to contain this code, as the lookup is not checked.
    const netravali = services.state.booking.stays.seed.experiences.find((experience) => experience.code === 'EXGOA03')!;
    netravali.longitude = 0;
    await openGoa();
    await screen.findByTestId('destination-cover');
    const map = screen.UNSAFE_getByType(PropertyMap);
    // With its longitude at 0 the second experience counts as having no position and is left out,
    // so the map receives EXGOA01 alone. The check reads the map's props directly.
    expect((map.props.experience as { code: string }[]).map((experience) => experience.code)).toEqual(['EXGOA01']);
    expect((map.props.data as { slug: string }).slug).toBe('goa');
  });

  it('shares the page with the stays link and tells of a share sheet that fails', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const toasts = jest.spyOn(Toast, 'show');
    await openGoa();
    await screen.findByTestId('destination-cover');
    fireEvent.press(screen.getByLabelText('Share'));
    expect(logEvent).toHaveBeenCalledWith('Destination_Share', { value: 'Goa' });
    expect(share).toHaveBeenCalledWith({
      message: `I found this wonderful place we could go to next. 😎 Check out Havuni stays around Goa.\n${services.urls.website}/havuni/goa?utm_source=app-share&utm_medium=app-share`,
    });

    // Rejects for the next call only, so the first share above succeeds and this one leads to the
    // error toast.
    share.mockRejectedValueOnce(new Error('no share sheet'));
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Something went wrong!' })));
    // Puts the real functions back, so that the spies and their recorded calls do not reach other
    // tests.
    share.mockRestore();
    toasts.mockRestore();
  });
});
