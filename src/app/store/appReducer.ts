/*
 * Holds the device flag, the shouldShowAdd switch and the one modal request of the app. appReducer
 * looks the action type up in a table of transitions, so handling another action means adding an
 * entry there. It also listens to the auth slice's sign-in action.
 */
import type { Action } from './action';
import { RECEIVE_AUTH_SUCCESS } from './authActionTypes';
import {
  CLOSE_MODAL,
  HIDE_ADD,
  OPEN_MODAL,
  SET_DEVICE_LOGGED_IN,
  SHOW_ADD,
} from './appActionTypes';
import { buildModalState } from './buildModalState';
import type { ModalRequest } from './modalRequest';
import { withChanges } from './withChanges';

export type AppState = {
  isDeviceLoggedIn: boolean;
  shouldShowAdd: boolean;
  modal: ModalRequest;
};

export const initialModal: ModalRequest = {
  id: undefined,
  isVisible: false,
  props: {},
  modalProps: {},
  ContentComponent: undefined,
  modalStyle: {},
};

const initialState: AppState = {
  isDeviceLoggedIn: false,
  shouldShowAdd: false,
  modal: initialModal,
};

const transitions: Record<string, (state: AppState, action: Action) => AppState> = {
  [SET_DEVICE_LOGGED_IN]: (state) => withChanges(state, { isDeviceLoggedIn: true }),
  // A sign-in marks the device, so the next sign-out lands on the sign-in screen.
  [RECEIVE_AUTH_SUCCESS]: (state) => withChanges(state, { isDeviceLoggedIn: true }),
  [OPEN_MODAL]: (state, action) => ({
    ...state,
    modal: buildModalState((action.payload ?? {}) as ModalRequest),
  }),
  // Only the visibility flips; content and props stay in place. Closing a modal that is already
  // hidden returns the same state object, so subscribers see no change.
  [CLOSE_MODAL]: (state) =>
    state.modal.isVisible ? { ...state, modal: { ...state.modal, isVisible: false } } : state,
  [SHOW_ADD]: (state) => withChanges(state, { shouldShowAdd: true }),
  [HIDE_ADD]: (state) => withChanges(state, { shouldShowAdd: false }),
};

export function appReducer(state: AppState = initialState, action: Action): AppState {
  // An action type without an entry falls through to the unchanged state.
  return transitions[action.type]?.(state, action) ?? state;
}
