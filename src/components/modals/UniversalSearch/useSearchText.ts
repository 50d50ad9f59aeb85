import { useCallback, useEffect, useRef, useState } from 'react';

import { logViewSearchResults } from '@/core/platform/analytics';
import { isValidString } from '@/core/utils/checks';

/** Quiet time after the last keystroke before a text is searched, so one request goes out per settled text. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The search text as typed and whether typing has not yet settled. While the flag is set the
 * query stays off; the timer of the last change records the search event and then clears it.
 */
export function useSearchText() {
  const [searchText, setSearchText] = useState('');
  const [isTyping, setIsTyping] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = useCallback((text: string) => {
    setSearchText(text);
    // Blank text leaves the flag as it was: a pending timer still has to settle it.
    if (isValidString(text)) setIsTyping(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(async () => {
      timer.current = undefined;
      try {
        await logViewSearchResults(text);
      } catch {
        // Analytics must never hold the search back.
      } finally {
        setIsTyping(false);
      }
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  return { searchText, isTyping, onChangeText };
}
