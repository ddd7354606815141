import { ALERT_VIEW_ID } from '../constants';
import { NETWORK_ERROR_ALERT_MSG } from '../messages';
import { closeModal } from '../store/appActions';
import type { AppThunk } from '../store/types';

/** Closes the alert that the back end could not be reached, once it has answered after all. */
export const closeConnectionAlert = (): AppThunk => (dispatch, getState) => {
  const { modal } = getState().appReducer;
  const description = (modal.props as { description?: unknown } | undefined)?.description;
  if (modal.isVisible && modal.id === ALERT_VIEW_ID && description === NETWORK_ERROR_ALERT_MSG) {
    dispatch(closeModal());
  }
};
