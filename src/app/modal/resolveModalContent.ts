import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LAYOUTS } from '../../ui/theme';
import { ALERT_VIEW_ID, BOTTOM_MENU_ID } from '../constants';
import type { ModalRequest } from '../store/modalRequest';
import { AlertView } from './AlertView';
import { BottomMenu } from './BottomMenu';

type Registered = {
  // Each registered content takes the request's props as its own options.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Content: ComponentType<any>;
  placement?: ViewStyle;
};

const REGISTERED: Readonly<Record<string, Registered>> = {
  [BOTTOM_MENU_ID]: { Content: BottomMenu, placement: LAYOUTS.columnEndCenter },
  [ALERT_VIEW_ID]: { Content: AlertView },
};

const SIDE_SPACE: ViewStyle = { marginHorizontal: 16 };

export type ResolvedModal = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Content: ComponentType<any>;
  props: Record<string, unknown>;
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
  return { Content, props: request.props ?? {}, style: [placement, SIDE_SPACE] };
}
