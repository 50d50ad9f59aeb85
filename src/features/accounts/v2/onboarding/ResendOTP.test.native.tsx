/*
 * Checks the resend panel alone on fake time: what its countdown shows at each moment, what a tap
 * on a channel passes on, and what a running resend shows instead. Time moves inside act, so each
 * tick has rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ResendOTP } from './sections/ResendOTP';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the resend panel', () => {
  it('counts from 30 at once, shows from 5 s on, and offers the two channels at 30 s', () => {
    render(<ResendOTP press={jest.fn()} isLoading={false} />);
    // One millisecond short of 5 s nothing shows; at 5 s the text reads 30 - 5 = 25.
    after(4999);
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
    after(1);
    expect(screen.getByText('Resend OTP in 25 seconds')).toBeTruthy();
    after(24_000);
    expect(screen.getByText('Resend OTP in 1 seconds')).toBeTruthy();
    after(1000);
    expect(screen.getByText('Resend OTP on')).toBeTruthy();
    expect(screen.getByText('SMS')).toBeTruthy();
    expect(screen.getByText('WhatsApp')).toBeTruthy();
  });

  it('a tap on a pill asks again on its channel and starts the count again', () => {
    const press = jest.fn();
    render(<ResendOTP press={press} isLoading={false} />);
    after(30_000);
    fireEvent.press(screen.getByText('WhatsApp'));
    expect(press).toHaveBeenLastCalledWith('whatsapp');
    // After a tap the count shows at once, without the first five hidden seconds.
    expect(screen.getByText('Resend OTP in 30 seconds')).toBeTruthy();
    after(30_000);
    fireEvent.press(screen.getByText('SMS'));
    // SMS is the default channel, passed as no argument at all.
    expect(press).toHaveBeenLastCalledWith();
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('while a resend is under way it says so, whatever the count', () => {
    render(<ResendOTP press={jest.fn()} isLoading />);
    expect(screen.getByText('Sending OTP ...')).toBeTruthy();
  });
});
