import { BOTTOM_MENU_ID } from '../constants';
import { openModal } from '../store/appActions';
import type { BottomMenuProps } from './bottomMenuProps';
import { checkedModalProps } from './modalProps';

/** The action that opens the bottom menu: `dispatch(showBottomMenu({ title, approveButtonText, ... }))`. */
export function showBottomMenu(props: BottomMenuProps) {
  return openModal({ id: BOTTOM_MENU_ID, props: checkedModalProps(props) });
}
