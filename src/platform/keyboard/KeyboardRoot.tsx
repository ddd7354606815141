// Provides keyboard events to every KeyboardAwareScroll below it; render once at the root.
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
