import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ModalPresentation = {
  animationIn?: string;
  animationOut?: string;
  [option: string]: unknown;
};

// What the modal host shows. `ContentComponent` makes the request non-serialisable
// on purpose: free content is handed over as a component.
export type ModalRequest = {
  id?: string;
  isVisible?: boolean;
  props?: Record<string, unknown>;
  modalProps?: ModalPresentation;
  // Any component: the host hands it the request's `props`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ContentComponent?: ComponentType<any>;
  modalStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers, when its content has no `title` of its own. */
  title?: string;
};
