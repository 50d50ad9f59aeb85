import { KeyboardAvoidingView, TextInput } from 'react-native';

import { reasonInputProps, type ReasonInputProps } from './reasonInputProps';

// The sheet-aware input misplaces the sheet on Android; the container makes room by padding instead.
export function ReasonInput({ value, onChangeText }: ReasonInputProps) {
  return (
    <KeyboardAvoidingView behavior="padding">
      <TextInput {...reasonInputProps} value={value} onChangeText={onChangeText} />
    </KeyboardAvoidingView>
  );
}
