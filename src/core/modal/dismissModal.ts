import { ALERT_VIEW_ID } from '../constants';
import { closeModal } from '../store/appActions';
import type { AppThunk } from '../store/types';
import { alertDismissButton } from './alertDismissButton';
import type { AlertViewProps } from './alertViewProps';
import { pressAlertButton } from './pressAlertButton';
import { resolveModalContent } from './resolveModalContent';

/** How the user backs out of a dialog: the back action (back key, browser back, Escape) or the backdrop. */
export type DismissWay = 'back' | 'backdrop';

const OWN_HANDLER = { back: 'onBackButtonPress', backdrop: 'onBackdropPress' } as const;

/**
 * Backs out of the dialog on screen, if one is; gives whether there was one. A request's
 * own handler for that way wins; an alert then acts as its dismissal button; anything else
 * just closes (so a confirmation backed out of confirms nothing).
 */
export const dismissModal =
  (way: DismissWay): AppThunk<boolean> =>
  (dispatch, getState) => {
    const modal = getState().appReducer.modal;
    if (!modal.isVisible || !resolveModalContent(modal)) return false;
    const own = modal.modalProps?.[OWN_HANDLER[way]];
    if (typeof own === 'function') {
      (own as () => void)();
      return true;
    }
    const button =
      modal.id === ALERT_VIEW_ID
        ? alertDismissButton((modal.props as AlertViewProps | undefined)?.buttons)
        : undefined;
    dispatch(button ? pressAlertButton(button) : closeModal());
    return true;
  };
