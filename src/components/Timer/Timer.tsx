import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { Text } from '@/components/kit';

import { formatTimeLeft, TIME_UP } from './timeLeft';

export type TimerProps = {
  /** The moment counted down to: a date-time text or a time value. */
  timeLeft: string | number | Date | null | undefined;
};

const TICK_MS = 1000;

/** A countdown to `timeLeft`, refreshed every second; empty until the first second has passed. */
export function Timer({ timeLeft }: TimerProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    const deadline = dayjs(timeLeft ?? NaN).valueOf();
    const tick = setInterval(() => {
      const remaining = deadline - Date.now();
      // Less than a whole second left is no time left; NaN (an unreadable moment) is none either.
      if (!(remaining >= TICK_MS)) {
        clearInterval(tick);
        setText(TIME_UP);
        return;
      }
      setText(formatTimeLeft(remaining));
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [timeLeft]);

  return (
    <Text letterSpacing={1} testID="timer">
      {text}
    </Text>
  );
}
