import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/kit';

import { requestTimeoutRaf } from './requestTimeoutRaf';

export type TypingTextProps = {
  texts: readonly string[];
  style?: StyleProp<TextStyle>;
};

export const TYPING_START_MS = 450;
export const TYPE_LETTER_MS = 200;
export const HOLD_MS = 200;
export const ERASE_LETTER_MS = 100;
export const NEXT_TEXT_MS = 1300;

/** Types each text letter by letter, erases it again, and goes on with the next, round and round. */
export function TypingText({ texts, style }: TypingTextProps) {
  // The list given at the first showing serves for the component's whole life.
  const [list] = useState(() => texts.map((text) => Array.from(text)));
  // The style is taken with each letter, so the element changes only when the text does.
  const [shown, setShown] = useState({ text: '', style });
  const latestStyle = useRef(style);
  useEffect(() => {
    latestStyle.current = style;
  });

  useEffect(() => {
    if (list.length === 0) return;
    let live = true;
    let cancel = () => {};
    const after = (ms: number, step: () => void) => {
      cancel = requestTimeoutRaf(() => {
        if (live) step();
      }, ms);
    };
    const show = (letters: string[]) => setShown({ text: letters.join(''), style: latestStyle.current });

    const type = (index: number, count: number) => {
      const letters = list[index];
      if (count < letters.length) {
        show(letters.slice(0, count + 1));
        after(TYPE_LETTER_MS, () => type(index, count + 1));
      } else {
        after(HOLD_MS, () => erase(index, count));
      }
    };
    const erase = (index: number, count: number) => {
      if (count > 0) {
        show(list[index].slice(0, count - 1));
        after(ERASE_LETTER_MS, () => erase(index, count - 1));
      } else {
        after(NEXT_TEXT_MS, () => type((index + 1) % list.length, 0));
      }
    };

    after(TYPING_START_MS, () => type(0, 0));
    return () => {
      live = false;
      cancel();
    };
  }, [list]);

  return (
    <Text style={shown.style} testID="typing-text">
      {shown.text}
    </Text>
  );
}
