import { ALERT_VIEW_ID } from '../constants';
import { openModal } from '../store/appActions';
import type { ModalRequest } from '../store/modalRequest';
import type { AlertViewProps } from './alertViewProps';
import { checkedModalProps } from './modalProps';

/** The action that opens the app's alert dialog: `dispatch(showAlert({ title, description }))`. */
export function showAlert(props: AlertViewProps, options: Pick<ModalRequest, 'modalProps'> = {}) {
  return openModal({ ...options, id: ALERT_VIEW_ID, props: checkedModalProps(props) });
}
