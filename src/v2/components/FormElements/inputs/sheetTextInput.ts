// The sheet's own text box, so a sheet follows the phone's keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
