import { ALERT_VIEW_ID } from '../constants';
import type { AlertViewProps } from '../modal/alertViewProps';
import type { ModalRequest } from '../store/modalRequest';

/** The options of the alert a request shows; fails when it shows none. */
export function alertPropsOf(modal: ModalRequest): AlertViewProps {
  if (modal.id !== ALERT_VIEW_ID) throw new Error(`No alert is shown (id ${String(modal.id)})`);
  // An alert's props come from showAlert alone, typed as the alert's options.
  return (modal.props ?? {}) as AlertViewProps;
}
