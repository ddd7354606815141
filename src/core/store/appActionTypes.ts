/**
 * Type texts of the app slice, which `isStoreAction` also checks against.
 */
export const SET_DEVICE_LOGGED_IN = 'app/SET_DEVICE_LOGGED_IN';
export const OPEN_MODAL = 'app/OPEN_MODAL';
export const CLOSE_MODAL = 'app/CLOSE_MODAL';
export const SHOW_ADD = 'app/SHOW_ADD';
export const HIDE_ADD = 'app/HIDE_ADD';
