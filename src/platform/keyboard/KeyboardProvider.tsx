// Hands keyboard events to every KeyboardAwareScroll below it; rendered once at the root.
export { KeyboardProvider } from 'react-native-keyboard-controller';
