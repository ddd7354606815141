// The keyboard-aware scroll view in use; it needs KeyboardRoot at the top of the app.
export {
  KeyboardAwareScrollView as KeyboardAwareScroll,
  type KeyboardAwareScrollViewProps as KeyboardAwareScrollProps,
  type KeyboardAwareScrollViewRef as KeyboardAwareScrollHandle,
} from 'react-native-keyboard-controller';
