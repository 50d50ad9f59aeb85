// The browser has no keyboard for the sheet to follow, and the sheet's own box throws on blur
// there (react-native-web has no TextInput.State.currentlyFocusedInput): the plain box.
export { TextInput as SheetTextInput } from 'react-native';
