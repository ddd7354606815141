import { useLayoutEffect } from 'react';

import { ModalFrame } from '@/platform/modal/ModalFrame';
import type { ModalFrameProps } from '@/platform/modal/modalFrameProps';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  reportModalHidden,
  reportModalHiding,
  reportModalOpened,
  reportModalShown,
} from './modalHideQueue';
import { dismissModal } from './dismissModal';
import { resolveModalContent } from './resolveModalContent';

const BACKDROP = { backdropColor: 'black', backdropOpacity: 0.4 } as const;
const SLIDE = { animationIn: 'slideInUp', animationOut: 'slideOutDown' } as const;

function dialogName(title: string | undefined, props: Record<string, unknown>) {
  if (title) return title;
  return typeof props.title === 'string' && props.title !== '' ? props.title : undefined;
}

/** Draws the one dialog of the store's modal request above everything else. */
export function ModalHost() {
  const modal = useAppSelector((state) => state.appReducer.modal);
  const dispatch = useAppDispatch();
  const resolved = resolveModalContent(modal);
  const isVisible = Boolean(modal.isVisible) && resolved !== undefined;
  const drawn = resolved !== undefined;

  useLayoutEffect(() => {
    if (isVisible) reportModalShown();
    else if (drawn) reportModalHiding();
    else reportModalHidden();
  }, [isVisible, drawn]);

  if (!resolved) return null;
  const { Content, props, style } = resolved;
  // A request's own back and backdrop handlers are applied by the dismissal itself.
  const {
    onModalHide,
    onModalShow,
    onBackdropPress: _ownBackdrop,
    onBackButtonPress: _ownBack,
    ...requested
  } = modal.modalProps ?? {};
  // Requests name the modal library's options as plain records.
  const presentation = requested as Partial<ModalFrameProps>;
  return (
    <ModalFrame
      isVisible={isVisible}
      // Screen readers meet a dialog named by its title; the browser build moves the focus
      // into it on opening and back to what opened it on closing.
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      accessibilityLabel={dialogName(modal.title, props)}
      {...BACKDROP}
      {...SLIDE}
      style={style}
      {...presentation}
      onBackdropPress={() => dispatch(dismissModal('backdrop'))}
      onBackButtonPress={() => dispatch(dismissModal('back'))}
      onModalShow={() => {
        reportModalOpened();
        if (typeof onModalShow === 'function') onModalShow();
      }}
      onModalHide={() => {
        reportModalHidden();
        if (typeof onModalHide === 'function') onModalHide();
      }}
    >
      <Content {...props} />
    </ModalFrame>
  );
}
