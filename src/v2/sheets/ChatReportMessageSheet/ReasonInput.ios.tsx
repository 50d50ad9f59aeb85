import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import { reasonInputProps, type ReasonInputProps } from './reasonInputProps';

// The sheet-aware input lifts the sheet above the keyboard itself.
export function ReasonInput({ value, onChangeText }: ReasonInputProps) {
  return <BottomSheetTextInput {...reasonInputProps} value={value} onChangeText={onChangeText} />;
}
