import { closeModal } from '../store/appActions';
import type { AppThunk } from '../store/types';
import type { AlertButton } from './alertViewProps';

/** A press of an alert's button. The dialog closes first, so the action may open the next one. */
export const pressAlertButton =
  (button: AlertButton): AppThunk =>
  (dispatch) => {
    dispatch(closeModal());
    button.onPress?.();
  };
