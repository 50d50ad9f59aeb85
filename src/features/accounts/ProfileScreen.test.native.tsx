/*
 * Runs the booking profile form inside the whole app against fake services and reads the requests
 * they recorded. A signed-in session is stored first, then the app is taken past its splash and
 * sent to the form; the cases type, pick pictures and press Save. The outcome is judged by toasts,
 * by the spinner and by which requests went out with which bodies. The record a save is built from
 * is also checked directly, without rendering.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { pickFromLibrary } from '@/core/platform/pictures';

import { renderAppPastSplash, setUpApp } from '../../../jest/app';
import { storeBookingSession } from '../../../jest/fakeServices';
import { candidateOf } from './ProfileScreen';

const services = setUpApp();

const PROFILE_PATH = '/api/v1/profile/me/';
const uploadPath = (type: number) => `/api/v1/profile/me/assets/${type}/upload/`;
/**
 * Filters the recorded requests at the moment of the call, so waitFor can poll it until a request
 * arrives. The path must match exactly.
 */
const sent = (method: string, path: string) =>
  services.state.booking.requests.filter((request) => request.method === method && request.path === path);

/**
 * Waiting for "Asha" matters: the screen copies the loaded profile over its form state, so text
 * typed before that moment would be overwritten.
 */
async function openForm() {
  await storeBookingSession(services);
  await renderAppPastSplash();
  act(() => navigationRef.dispatch(CommonActions.navigate('user-profile')));
  await waitFor(() => expect(screen.getByTestId('profile-first-name').props.value).toBe('Asha'));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('profile-save'));
const isSpinning = () => screen.queryByTestId('profile-saving') !== null;

describe('the save record', () => {
  it('trims the texts, gives absent ones as "" and keeps gender and country as they are', () => {
    // The mobile number goes in but is missing from the result, since the record is built from a
    // fixed set of fields. Gender 0 must survive although it is falsy.
    expect(candidateOf({ first_name: '  Asha ', email: null, gender: 0, country_citizen: 3, mobile: '1' })).toEqual({
      first_name: 'Asha',
      middle_name: '',
      last_name: '',
      email: '',
      address: '',
      date_of_birth: '',
      gender: 0,
      country_citizen: 3,
    });
  });
});

describe('the profile form', () => {
  it.each([
    ['a first name of blanks', 'profile-first-name', '   ', 'Enter a valid first name'],
    ['an e-mail without a domain ending', 'profile-email', 'asha@example', 'Enter a valid email'],
    ['no e-mail', 'profile-email', '', 'Enter a valid email'],
  ])('refuses %s with its toast and sends nothing', async (_case, field, text, toast) => {
    await openForm();
    type(field, text);
    save();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(sent('POST', PROFILE_PATH)).toEqual([]);
  });

  it('sends nothing for no changes; a changed gender alone goes as a number, and the form shows the new profile', async () => {
    await openForm();
    // Typed away and back to what the service holds: no change at all.
    type('profile-email', 'asha.rao@example.in');
    type('profile-email', 'asha.rao@example.test');
    save();
    // Lets pending promises settle, so a request sent in error would have time to be recorded
    // before the empty list is checked.
    await act(async () => {});
    expect(sent('POST', PROFILE_PATH)).toEqual([]);

    fireEvent.press(screen.getByTestId('profile-gender'));
    fireEvent.press(await screen.findByTestId('profile-gender-option-0'));
    save();
    // The option's value is the text "0"; the form turns it into the number 0 before it is
    // compared and sent.
    await waitFor(() => expect(sent('POST', PROFILE_PATH).map((request) => request.body)).toEqual([{ gender: 0 }]));
    // One GET filled the form, so a count above one shows that the profile was read again after
    // the save.
    await waitFor(() => expect(sent('GET', PROFILE_PATH).length).toBeGreaterThan(1));
    // A field the service's profile lacks is never sent, even when the form holds it.
    expect(Object.keys(sent('POST', PROFILE_PATH)[0].body as object)).toEqual(['gender']);
  });

  it('uploads a picked front page once and spins until it has ended; a page already stored is not sent', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('id-front'));
    fireEvent.press(await screen.findByTestId('id-gallery'));
    // The picker answers through a promise; pressing Save before the image shows would find no
    // picked page to upload.
    await waitFor(() => expect(screen.getByTestId('id-front-image').props.source).toEqual({ uri: '/tmp/picked-1.jpg' }));
    save();
    // True straight after the press, because the busy flag is set before the upload begins.
    expect(isSpinning()).toBe(true);
    await waitFor(() => expect(isSpinning()).toBe(false));
    expect(sent('POST', uploadPath(110))).toHaveLength(1);
    expect(sent('POST', uploadPath(111))).toEqual([]);
    expect(jest.mocked(pickFromLibrary).mock.calls[0][0]).toEqual({ maxSize: 8092, cropperTitle: 'Try to crop the image to fit the ID only' });
  });

  it.each([
    ['an error answer with a JSON body', { status: 400, body: { detail: 'Bad picture.' } }],
    ['a lost connection', { drop: true }],
  ])('stops spinning and says so after %s, and keeps the picked page', async (_case, fault) => {
    await openForm();
    services.state.booking.failNext({ method: 'POST', path: uploadPath(111), ...fault });
    fireEvent.press(screen.getByTestId('id-back'));
    fireEvent.press(await screen.findByTestId('id-gallery'));
    await screen.findByTestId('id-back-image');
    save();
    expect(await screen.findByText('Your ID could not be uploaded. Please try again.')).toBeOnTheScreen();
    await waitFor(() => expect(isSpinning()).toBe(false));
    // The page is still held as a picked file and not as a stored address, so another press of
    // Save would upload it again.
    expect(screen.getByTestId('id-back-image').props.source).toEqual({ uri: '/tmp/picked-1.jpg' });
  });
});
