import { useEffect, useState } from 'react';

/** A short response text that clears itself one duration after its last change. */
export function useResponseFlash(durationMs: number = 3000) {
  const [text, setText] = useState('');
  useEffect(() => {
    if (!text) return;
    const timer = setTimeout(() => setText(''), durationMs);
    return () => clearTimeout(timer);
  }, [text, durationMs]);
  return [text, setText] as const;
}
