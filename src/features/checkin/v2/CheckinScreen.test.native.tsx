/*
 * Runs the check-in wizard end to end inside the rendered app, against fake booking and platform
 * services whose state the tests can read and change. Each test first adjusts the seeded records
 * if it needs to, then opens the wizard through openCheckin, acts on the screen, and finally
 * checks both the visible text and the requests the services recorded. Changes to the records come
 * before openCheckin, since the app loads them once it is running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/core/navigation/navigationService';
import { getData } from '@/core/storage/storage';

import { forgetCachedAnswers, renderApp, setUpApp } from '../../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../../jest/fakeServices';
import { EMAIL_TAKEN } from './CheckinScreen';
import { USERNAME_SAVE_FAILED } from './steps/UsernameSelection';

const services = setUpApp();

const ASHA = '8d2f4c1e-6b3a-4f7e-9a10-2c5e7b9d0f11';
const CHECKIN = '/api/v1/stay/checkin/HVGOA/';

/**
 * Looks the account up on each call and returns the held profile itself, not a copy. A test can
 * therefore assign to it before the app starts, and can call again after a save to read the stored
 * result. A missing seed throws here rather than failing later in a less obvious place.
 */
function platformProfile() {
  const account = services.state.platform.accounts.get(ASHA);
  if (!account) throw new Error('no seeded traveller');
  return account.profile;
}

/**
 * Both sessions are stored before the render so that the app starts with them in place. The
 * navigation runs inside act so that the state updates it causes are flushed before the test goes
 * on.
 */
async function openCheckin(params: { booking_code?: string; operator_code: string }) {
  await storePlatformSession(services);
  await storeBookingSession(services);
  await renderApp();
  await act(async () => navigate('checkin', params as { booking_code: string; operator_code: string }));
}

/**
 * Matches on the path alone, whereas platformPosts also checks the method, so that reading the
 * profile from the same path is not counted as saving it.
 */
const bookingRequests = (path: string) => services.state.booking.requests.filter((request) => request.path === path);
const platformPosts = (path: string) =>
  services.state.platform.requests.filter((request) => request.method === 'POST' && request.path === path);

/**
 * Leaves the dates as the booking set them and fills in the two places. The "San Francisco" field
 * ends up as coming_from and the "Los Angeles" field as next_destination, which the request bodies
 * below confirm.
 */
async function finishLastSteps() {
  await screen.findByText('One last step!');
  fireEvent.changeText(screen.getByPlaceholderText('San Francisco'), 'Pune');
  fireEvent.changeText(screen.getByPlaceholderText('Los Angeles'), 'Hampi');
  fireEvent.press(await screen.findByText('Finish!'));
}

describe('the check-in wizard', () => {
  it('checks a complete traveller in for the confirmed booking, and a second visit says so', async () => {
    await openCheckin({ booking_code: 'HVB7001', operator_code: 'HVGOA' });
    fireEvent.press(await screen.findByText('Yavi Yavi Yavi! This is it!'));
    // Aadhar pages already stored: straight to the last steps.
    await finishLastSteps();
    expect(await screen.findByText('Check-in done. Your stay awaits!')).toBeTruthy();
    expect(screen.getByText('Your chat access will be approved shortly.')).toBeTruthy();
    // The arrival and departure dates were not typed by the test: they come from the booking,
    // which seeds the last-steps form when it loads.
    expect(bookingRequests(CHECKIN).map((request) => request.body)).toEqual([
      { booking_code: 'HVB7001', arrival_on: '2027-01-10', departure_on: '2027-01-12', next_destination: 'Hampi', coming_from: 'Pune' },
    ]);

    fireEvent.press(screen.getByText('Yavi Yavi Yavi!'));
    // A later start: the wizard keeps using a booking already in the cache.
    forgetCachedAnswers();
    await act(async () => navigate('checkin', { booking_code: 'HVB7001', operator_code: 'HVGOA' }));
    // The repeated visit finds the booking already checked in, so the wizard falls back to the
    // booking ID step and shows the reason there.
    expect(await screen.findByText('You have already checked in.')).toBeTruthy();
    expect(screen.getByTestId('checkin-step-booking_id')).toBeTruthy();
  });

  it('refuses a booking of another property and one not confirmed, and never posts them after Skip', async () => {
    await openCheckin({ booking_code: 'HVB7003', operator_code: 'HVGOA' });
    expect(await screen.findByText('This booking does not belong to this property.')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    await finishLastSteps();
    await screen.findByText('Check-in done. Your stay awaits!');
    // The refused booking's code is left out of the request, yet its dates remain, because the
    // last-steps form is seeded from whichever booking the lookup returned.
    expect(bookingRequests(CHECKIN).map((request) => request.body)).toEqual([
      { arrival_on: '2027-03-05', departure_on: '2027-03-08', next_destination: 'Hampi', coming_from: 'Pune' },
    ]);
  });

  it('registers the e-mail only when neither profile has one, and stops on an address taken by another traveller', async () => {
    // Both addresses have to be blank: the wizard registers an e-mail when neither the platform
    // profile nor the booking profile supplies one.
    platformProfile().email_address = '';
    services.state.booking.accounts.get('91 9876543210')!.profile.email = '';
    // Another traveller holds the address.
    services.state.platform.accounts.set('other', {
      ...services.state.platform.accounts.get(ASHA)!,
      user: { ...services.state.platform.accounts.get(ASHA)!.user, id: 'other', email_address: 'taken@example.test' },
    });
    const show = jest.spyOn(Toast, 'show');
    await openCheckin({ booking_code: 'HVB7001', operator_code: 'HVGOA' });
    fireEvent.press(await screen.findByText('Yavi Yavi Yavi! This is it!'));
    fireEvent.changeText(await screen.findByPlaceholderText('priya@example.com'), 'taken@example.test');
    fireEvent.press(await screen.findByText('Next'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: EMAIL_TAKEN, type: 'error' })));
    // The conflict ends the submit before its later stages, so no profile was saved and no address
    // was kept on the device.
    expect(platformPosts('/api/v1/profile/me/')).toHaveLength(0);
    expect(await getData('unverified-email')).toBeUndefined();

    fireEvent.changeText(screen.getByPlaceholderText('priya@example.com'), 'asha.new@example.test');
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('One last step!');
    expect(await getData('unverified-email')).toBe('asha.new@example.test');
    // One profile save in total, from the second attempt. The e-mail is absent from its body
    // because it was registered by a separate request beforehand.
    expect(platformPosts('/api/v1/profile/me/').map((request) => request.body)).toEqual([
      { first_name: 'Asha', last_name: 'Rao', address: '12 Lakeview Road, Bengaluru', country: 'IND', gender: 'female', pincode: '560001' },
    ]);
  });

  it('asks a traveller without a nickname for a username; a failed save can be tried again', async () => {
    // An empty nickname, together with a property that has check-in enabled, sends the traveller
    // to the username step after the check-in has been posted.
    platformProfile().nickname = '';
    await openCheckin({ booking_code: 'HVB7001', operator_code: 'HVGOA' });
    fireEvent.press(await screen.findByText('Yavi Yavi Yavi! This is it!'));
    await finishLastSteps();
    fireEvent.changeText(await screen.findByTestId('username-input'), 'ashatravels');
    const availability = () => screen.getByTestId('username-available').props.accessibilityValue?.text;
    // The availability answer arrives some time after typing, hence the longer timeout. Saving
    // before it reads "met" would not test the save itself.
    await waitFor(() => expect(availability()).toBe('met'), { timeout: 10_000 });
    const save = screen.getByText('Save');
    // Fails just the next matching save, so the first press shows the error toast and the second
    // press, with the same name still typed, goes through.
    services.state.platform.failNext({ method: 'POST', path: '/api/v1/profile/me/', status: 500 });
    const show = jest.spyOn(Toast, 'show');
    fireEvent.press(save);
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: USERNAME_SAVE_FAILED })));
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Check-in done. Your stay awaits!')).toBeTruthy();
    // The stored nickname is the typed name with ".yavi" added.
    expect(platformProfile().nickname).toBe('ashatravels.yavi');
  });
});
