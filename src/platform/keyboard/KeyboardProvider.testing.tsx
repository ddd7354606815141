// Twin: the web form, which needs no native module.
export { KeyboardProvider } from './KeyboardProvider.web';
