import type { ComponentType } from 'react';

import { openModal } from '../store/appActions';
import type { ModalPresentation, ModalProps, ModalRequest } from '../store/modalRequest';
import { checkedModalProps } from './modalProps';

export type ContentOptions = Pick<ModalRequest, 'modalStyle' | 'title'> & {
  modalProps?: ModalPresentation;
};

/**
 * The action that opens free content with its props, checked against the component:
 * `dispatch(openContent(InfoSheet, { title, description }))`.
 */
export function openContent<P extends object>(
  Component: ComponentType<P>,
  props: NoInfer<P>,
  options: ContentOptions = {},
) {
  return openModal({
    ...options,
    // The props were checked against this very component by the signature above.
    ContentComponent: Component as unknown as ComponentType<ModalProps>,
    props: checkedModalProps(props),
  });
}
