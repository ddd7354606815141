/*
 * Builds the plain actions that appReducer answers to. Only openModal carries a payload, the
 * request to show; the others are bare signals.
 */
import type { ModalRequest } from './modalRequest';
import {
  CLOSE_MODAL,
  HIDE_ADD,
  OPEN_MODAL,
  SET_DEVICE_LOGGED_IN,
  SHOW_ADD,
} from './appActionTypes';

export const setDeviceLoggedIn = () => ({ type: SET_DEVICE_LOGGED_IN });
export const openModal = (request: ModalRequest) => ({ type: OPEN_MODAL, payload: request });
export const closeModal = () => ({ type: CLOSE_MODAL });
export const showAdd = () => ({ type: SHOW_ADD });
export const hideAdd = () => ({ type: HIDE_ADD });
