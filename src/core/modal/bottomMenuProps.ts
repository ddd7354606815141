/*
 * Types the data handed to BottomMenu, where only the button's text is required.
 */
import type { AppButtonProps } from '@/ui/AppButton';
import type { AppTextProps } from '@/ui/AppText';
import type { ColorText } from '@/ui/theme';
import type { ViewSlot } from './renderSlot';

/** What a bottom-menu request carries as its `props`. */
export type BottomMenuProps = {
  TitleComponent?: ViewSlot;
  title?: string;
  /**
   * Has no effect when TitleComponent is given.
   */
  titleProps?: AppTextProps;
  DescriptionComponent?: ViewSlot;
  description?: string;
  svgIcon?: string;
  ImageComponent?: ViewSlot;
  approveButtonText: string;
  approveButtonColor?: ColorText;
  onApproveButtonPress?: () => void;
  /**
   * Spread last onto the button, so its keys override the menu's own.
   */
  approveButtonProps?: AppButtonProps;
  isClosable?: boolean;
};
