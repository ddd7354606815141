// Twin: tests have no keyboard, so the browser's plain scroll view stands in.
export { KeyboardAwareScroll } from './KeyboardAwareScroll.web';
export type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps } from './keyboardScrollProps';
