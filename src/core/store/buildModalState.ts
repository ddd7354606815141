/*
 * Turns a request to open a modal into the state to store, with defaults only where the request
 * gives nothing.
 */
import { ALERT_VIEW_ID } from '../constants';
import type { ModalRequest } from './modalRequest';

const ALERT_ANIMATIONS = { animationIn: 'fadeIn', animationOut: 'fadeOut' } as const;

// Nothing of the previous request carries over; alerts fade unless told otherwise.
export function buildModalState(request: ModalRequest): ModalRequest {
  const defaults: ModalRequest = {
    isVisible: true,
    modalProps:
      request.modalProps ?? (request.id === ALERT_VIEW_ID ? { ...ALERT_ANIMATIONS } : undefined),
  };
  if (defaults.modalProps === undefined) delete defaults.modalProps;
  // Undefined fields go before the spread, or an `isVisible: undefined` in the request would
  // overwrite the default `true`.
  const copied = Object.fromEntries(
    Object.entries(request).filter(([, value]) => value !== undefined),
  ) as ModalRequest;
  return { ...defaults, ...copied };
}
