import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LAYOUTS } from '@/ui/theme';
import { ALERT_VIEW_ID, BOTTOM_MENU_ID } from '../constants';
import type { ModalProps, ModalRequest } from '../store/modalRequest';
import { AlertView } from './AlertView';
import { BottomMenu } from './BottomMenu';
import { checkedModalProps } from './modalProps';

type Registered = {
  Content: ComponentType<ModalProps>;
  placement?: ViewStyle;
};

// Requests for these ids get their props from showAlert and showBottomMenu alone, each typed
// as its dialog's options.
const registered = <P extends object>(Content: ComponentType<P>, placement?: ViewStyle) => ({
  Content: Content as unknown as ComponentType<ModalProps>,
  placement,
});

const REGISTERED: Readonly<Record<string, Registered>> = {
  [BOTTOM_MENU_ID]: registered(BottomMenu, LAYOUTS.columnEndCenter),
  [ALERT_VIEW_ID]: registered(AlertView),
};

const SIDE_SPACE: ViewStyle = { marginHorizontal: 16 };
const NO_PROPS = checkedModalProps({});

export type ResolvedModal = {
  Content: ComponentType<ModalProps>;
  props: ModalProps;
  style: StyleProp<ViewStyle>;
};

/** What the host draws for a request, or none when it names nothing to draw. */
export function resolveModalContent(request: ModalRequest): ResolvedModal | undefined {
  const registered =
    request.id !== undefined && Object.hasOwn(REGISTERED, request.id)
      ? REGISTERED[request.id]
      : undefined;
  const Content = registered?.Content ?? request.ContentComponent;
  if (!Content) return undefined;
  const placement = registered?.placement ?? request.modalStyle ?? LAYOUTS.columnCenter;
  return { Content, props: request.props ?? NO_PROPS, style: [placement, SIDE_SPACE] };
}
