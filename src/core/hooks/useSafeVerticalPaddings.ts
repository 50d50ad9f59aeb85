import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The screen's top and bottom safe-area insets as paddings. */
export function useSafeVerticalPaddings() {
  const { top, bottom } = useSafeAreaInsets();
  return { paddingTop: top, paddingBottom: bottom };
}
