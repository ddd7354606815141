/*
 * Makes the app slice's actions as plain objects, told apart by `type`; only opening a modal
 * carries a payload.
 */
import type { ModalRequest } from './modalRequest';
import {
  CLOSE_MODAL,
  HIDE_ADD,
  OPEN_MODAL,
  SET_DEVICE_LOGGED_IN,
  SHOW_ADD,
} from './appActionTypes';

export type OpenModalAction = { type: typeof OPEN_MODAL; payload: ModalRequest };

// Every action of the app slice; the reducer narrows on `type`.
export type AppSliceAction =
  | { type: typeof SET_DEVICE_LOGGED_IN }
  | OpenModalAction
  | { type: typeof CLOSE_MODAL }
  | { type: typeof SHOW_ADD }
  | { type: typeof HIDE_ADD };

export const setDeviceLoggedIn = (): AppSliceAction => ({ type: SET_DEVICE_LOGGED_IN });
/**
 * Returns the narrower `OpenModalAction` rather than the slice's union, so a caller can read
 * `payload` without checking `type` first.
 */
export const openModal = (request: ModalRequest): OpenModalAction => ({
  type: OPEN_MODAL,
  payload: request,
});
export const closeModal = (): AppSliceAction => ({ type: CLOSE_MODAL });
export const showAdd = (): AppSliceAction => ({ type: SHOW_ADD });
export const hideAdd = (): AppSliceAction => ({ type: HIDE_ADD });
