import type { ReactNode } from 'react';
import { KeyboardAvoidingView, TextInput, type StyleProp, type ViewStyle } from 'react-native';

// A plain input: the sheet-aware one misplaces a full-height sheet on Android, so the container
// makes room for the keyboard by padding instead.
export const SearchInput = TextInput;

export function KeyboardRoom({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
