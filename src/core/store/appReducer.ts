/*
 * Holds the device's signed-in mark, the add flag and the one modal request. Actions the store
 * does not know return the state at once, and that check also narrows the action for the switch.
 * Opening builds a new modal state from the request, while closing only lowers its visibility.
 */
import { isStoreAction, type DispatchedAction } from './action';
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
import { checkedModalProps } from '../modal/modalProps';

export type AppState = {
  /**
   * Once true, no action here turns it back, a sign-out included.
   */
  isDeviceLoggedIn: boolean;
  shouldShowAdd: boolean;
  modal: ModalRequest;
};

export const initialModal: ModalRequest = {
  id: undefined,
  isVisible: false,
  props: checkedModalProps({}),
  modalProps: {},
  ContentComponent: undefined,
  modalStyle: {},
};

const initialState: AppState = {
  isDeviceLoggedIn: false,
  shouldShowAdd: false,
  modal: initialModal,
};

export function appReducer(state: AppState = initialState, action: DispatchedAction): AppState {
  if (!isStoreAction(action)) return state;
  switch (action.type) {
    case SET_DEVICE_LOGGED_IN:
    // A sign-in marks the device, so the next sign-out lands on the sign-in screen.
    case RECEIVE_AUTH_SUCCESS:
      return withChanges(state, { isDeviceLoggedIn: true });
    case OPEN_MODAL:
      return { ...state, modal: buildModalState(action.payload) };
    case CLOSE_MODAL:
      // The id, props and content stay in the state after closing. Closing a modal already hidden
      // returns the same state object.
      return state.modal.isVisible
        ? { ...state, modal: { ...state.modal, isVisible: false } }
        : state;
    case SHOW_ADD:
      return withChanges(state, { shouldShowAdd: true });
    case HIDE_ADD:
      return withChanges(state, { shouldShowAdd: false });
    default:
      return state;
  }
}
