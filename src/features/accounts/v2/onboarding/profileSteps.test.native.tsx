/*
 * Takes a signed-in traveller with an emptied profile through the name, culture and emoji steps
 * and compares the bodies posted to the profile. Each step must be saved before the next one
 * shows, so the tests wait for the next title or field before they go on. The second test makes
 * one save fail and expects the step to stay, with its entry, until a second press succeeds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAppServices, storeBookingSession, storePlatformSession } from '../../../../../jest/fakeServices';
import { renderOnboarding } from './renderOnboarding';

const services = setUpAppServices();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Bodies in the order sent. A write answered with an error is in the list too, which the
 * failing-save test relies on.
 */
const profileWrites = () =>
  services.state.platform.requests
    .filter((request) => request.method === 'POST' && request.path === '/api/v1/profile/me/')
    .map(({ body }) => body);

/** Signed in to both services as the seeded traveller, with everything the wizard asks for emptied. */
async function openProfileSteps() {
  const account = services.state.platform.accountByMobile('91', '9876543210')!;
  // An empty first name makes the wizard open at the name step, and the other empty fields keep
  // the later steps from being passed over.
  account.profile = { ...account.profile, first_name: '', cultures: [], bio: '', avatar: { image: '' } };
  await storePlatformSession(services);
  await storeBookingSession(services);
  renderOnboarding();
  return screen.findByTestId('name-field');
}

describe('the profile steps after sign-in', () => {
  it('name, cultures and emojis are each saved once and lead on, to the avatar', async () => {
    const nameField = await openProfileSteps();
    expect(screen.queryByText('Looks Cool')).toBeNull();
    // Blanks alone are no name, so the button stays away.
    fireEvent.changeText(nameField, '   ');
    expect(screen.queryByText('Looks Cool')).toBeNull();
    fireEvent.changeText(nameField, '  Lena Maria van Vogel ');
    fireEvent.press(screen.getByText('Looks Cool'));

    const chip = async (key: string) => screen.findByTestId(`culture-${key}`);
    fireEvent.press(await chip('tamil'));
    fireEvent.press(await chip('kannada'));
    expect(screen.queryByText('Nice Taste! Next')).toBeNull();
    fireEvent.press(await chip('bengali'));
    expect(screen.getByText('Nice Taste! Next')).toBeTruthy();
    // A second tap takes the culture out again: two are left, one short of the three needed.
    // Punjabi then makes it tamil, bengali, punjabi, the order in which they are saved.
    fireEvent.press(await chip('kannada'));
    expect(screen.queryByText('Nice Taste! Next')).toBeNull();
    fireEvent.press(await chip('punjabi'));
    fireEvent.press(screen.getByText('Nice Taste! Next'));

    await screen.findByText('Describe yourself in 5 emojis');
    const emojis = ['grinning_face', 'grinning_face_with_big_eyes', 'grinning_face_with_smiling_eyes'];
    for (const slug of [...emojis, 'beaming_face_with_smiling_eyes', 'grinning_squinting_face']) {
      fireEvent.press(await screen.findByTestId(`emoji-${slug}`));
    }
    // Slot 2 again: replaced, and the later slots stay as they are.
    fireEvent.press(screen.getByTestId('emoji-slot-1'));
    // The same emoji may fill two slots, so the saved bio starts with it twice.
    fireEvent.press(screen.getByTestId('emoji-grinning_face'));
    fireEvent.press(screen.getByText('Cool Choice! Next'));

    await screen.findByText('One last step. Which look suits you?');
    // The whole list is compared, so a step that saved twice would fail here. The name is trimmed
    // and split at its blanks: first word, second word, then all the rest as the last name.
    expect(profileWrites()).toEqual([
      { first_name: 'Lena', middle_name: 'Maria', last_name: 'van Vogel' },
      { cultures: ['tamil', 'bengali', 'punjabi'] },
      { bio: '😀,😀,😄,😁,😆' },
    ]);
  });

  it('a failed save keeps the step and what was entered, to be saved again', async () => {
    const nameField = await openProfileSteps();
    // Fails the next matching request alone, so the second press goes through.
    services.state.platform.failNext({ method: 'POST', path: '/api/v1/profile/me/', status: 500 });
    fireEvent.changeText(nameField, 'Lena');
    fireEvent.press(screen.getByText('Looks Cool'));
    await waitFor(() => expect(profileWrites()).toHaveLength(1));
    expect(screen.getByTestId('name-field').props.value).toBe('Lena');
    fireEvent.press(screen.getByText('Looks Cool'));
    await screen.findByText('Choose 3 or more cultures you like');
    expect(profileWrites()).toHaveLength(2);
  });
});
