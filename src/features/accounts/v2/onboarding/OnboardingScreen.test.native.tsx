/*
 * Walks a new number through the wizard from the welcome to the name step, against the fake
 * services. The one-time code is read back from the fake platform after the request, so the order
 * of steps matters: there is no code to type until "Send OTP" has gone through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpAppServices } from '../../../../../jest/fakeServices';
import { renderOnboarding } from './renderOnboarding';

const services = setUpAppServices();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const NEW_NUMBER = { countryCode: '91', mobile: '9988776655' };

describe('a new traveller through the wizard', () => {
  it('from the welcome to the name step: a code to the number, signed in to both services', async () => {
    renderOnboarding();
    fireEvent.press(await screen.findByText("Yavi Yavi! I'm Excited"));
    fireEvent.changeText(await screen.findByTestId('number-field'), '99887 76655');
    fireEvent.press(await screen.findByText('Send OTP'));
    await screen.findByText('Enter the OTP sent on');
    // The blank typed in the middle is gone from the number shown.
    expect(screen.getByText('+91 9988776655')).toBeTruthy();
    const { code } = services.state.platform.signIn.lastCode(NEW_NUMBER.countryCode, NEW_NUMBER.mobile)!;
    // One digit per box, with boxes numbered from 0.
    [...code].forEach((digit, box) => fireEvent.changeText(screen.getByTestId(`otp-box-${box}`), digit));
    await screen.findByText('What is your full name,', {}, { timeout: 20_000 });
    // Exactly one request may go out, and its channel is empty.
    const codeRequests = services.state.platform.requests.filter(({ path }) => path === '/api/v1/auth/login/mobile/otp/');
    expect(codeRequests.map(({ body }) => body)).toEqual([
      { mobile_country_code: '91', mobile_number: '9988776655', message_channel: '' },
    ]);
  });
});
