import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ModalPresentation = {
  animationIn?: string;
  animationOut?: string;
  [option: string]: unknown;
};

declare const checkedByOpener: unique symbol;

/**
 * A request's `props` as a typed opener built them (`showAlert`, `showBottomMenu`,
 * `openContent`), checked there against the content they are for.
 */
export type ModalProps = Readonly<Record<string, unknown>> & { readonly [checkedByOpener]: true };

// What the host shows. `ContentComponent` makes the request non-serialisable on purpose:
// free content is handed over as a component, which the host gives the request's `props`.
export type ModalRequest = {
  id?: string;
  isVisible?: boolean;
  props?: ModalProps;
  modalProps?: ModalPresentation;
  ContentComponent?: ComponentType<ModalProps>;
  modalStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers, when its content has no `title` of its own. */
  title?: string;
};
