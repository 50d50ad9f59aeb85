import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The size of a view once laid out, following later size changes. */
export function useContentDimensions() {
  const [size, setSize] = useState({ width: 0, height: 0, isDimensionsLoaded: false });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height, isDimensionsLoaded: true });
  }, []);
  return { ...size, onLayout };
}
