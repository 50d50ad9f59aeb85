import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The sheet-aware input lifts the sheet above the keyboard itself, so the container needs no help.
export const SearchInput = BottomSheetTextInput;

export function KeyboardRoom({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}
