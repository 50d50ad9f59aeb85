import { useEffect, useState } from 'react';

import { Box, Button, Text } from '@/components/kit';

export type ResendOTPProps = {
  /** Asks for a new code. */
  onPress: () => void;
  /** A code request is under way. */
  isLoading: boolean;
};

export const RESEND_COUNTDOWN_S = 30;
/** The control keeps out of the way while the first code is most likely on its way. */
export const RESEND_APPEAR_MS = 5000;
const TICK_MS = 1000;

/** The countdown to "Resend OTP" under the code boxes. */
export function ResendOTP({ onPress, isLoading }: ResendOTPProps) {
  const [countdown, setCountdown] = useState(RESEND_COUNTDOWN_S);
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), RESEND_APPEAR_MS);
    return () => clearTimeout(timer);
  }, []);

  const counting = countdown > 0;
  useEffect(() => {
    if (!counting) return;
    const ticker = setInterval(() => setCountdown((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(ticker);
  }, [counting]);

  const handleResend = () => {
    setCountdown(RESEND_COUNTDOWN_S);
    onPress();
  };

  if (isLoading) {
    return (
      <Text textAlign="center" size="sm" color="gray.600">
        Sending OTP ...
      </Text>
    );
  }
  if (!isVisible) return null;
  if (countdown === 0) {
    return (
      <Box alignItems="center">
        <Button variant="link" onPress={handleResend} testID="resend-otp">
          Resend OTP
        </Button>
      </Box>
    );
  }
  return (
    <Text textAlign="center" size="sm" color="gray.600">
      Resend OTP in {countdown} seconds
    </Text>
  );
}
