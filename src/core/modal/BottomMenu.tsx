/*
 * Lays out a white panel with an optional cross, an image, a title and a description, and puts the
 * approve button below it. The component holds no state: cross and button both dispatch closeModal
 * to the store, and the button then runs the caller's action. Image, title and description can
 * each be replaced by a slot component, which goes through renderSlot and wins over the plain
 * value given beside it.
 */
import { Platform, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { getSafeAreaStrips } from '@/ui/safeAreaStrips';
import { tapArea } from '@/ui/tapArea';
import { COLORS } from '@/ui/theme';
import { closeModal } from '../store/appActions';
import { useAppDispatch } from '../store/hooks';
import type { BottomMenuProps } from './bottomMenuProps';
import { CloseCrossIcon } from './CloseCrossIcon';
import { renderSlot } from './renderSlot';

/** A confirmation sheet at the foot of the screen: picture, title, text, one button. */
export function BottomMenu({
  TitleComponent,
  title,
  titleProps,
  DescriptionComponent,
  description,
  svgIcon,
  ImageComponent,
  approveButtonText,
  approveButtonColor = COLORS.AQUAMARINE,
  onApproveButtonPress,
  approveButtonProps,
  isClosable = false,
}: BottomMenuProps) {
  const dispatch = useAppDispatch();
  // The sheet stands on the screen's foot: its button stays clear of the home indicator
  // and of Android's navigation bar, which the dialog window is drawn under.
  const clearance = getSafeAreaStrips(Platform.OS, useSafeAreaInsets()).bottom;
  const close = () => dispatch(closeModal());
  // Closing comes before the action, so an action that opens another dialog isn't undone: in the
  // reverse order closeModal would land after that request and hide the new dialog.
  const approve = () => {
    close();
    if (typeof onApproveButtonPress === 'function') onApproveButtonPress();
  };
  // ImageComponent wins when both are given; with neither, null leaves the panel without a
  // picture.
  const image = ImageComponent ? (
    renderSlot(ImageComponent)
  ) : svgIcon ? (
    <SvgXml xml={svgIcon} />
  ) : null;
  // The approveButtonProps are spread last, so a containerStyle among them replaces the whole
  // array here, including approveButtonColor, and isn't merged with it.
  return (
    <View testID="bottom-menu" style={[styles.frame, { paddingBottom: clearance }]}>
      <View style={styles.panel}>
        {isClosable ? (
          <TouchableOpacity
            testID="bottom-menu-close"
            accessibilityRole="button"
            accessibilityLabel="schließen"
            onPress={close}
            style={styles.cross}
          >
            <CloseCrossIcon />
          </TouchableOpacity>
        ) : null}
        {image}
        {TitleComponent ? (
          renderSlot(TitleComponent)
        ) : (
          <AppText size={18} bold style={styles.title} {...titleProps}>
            {title}
          </AppText>
        )}
        {DescriptionComponent ? (
          renderSlot(DescriptionComponent)
        ) : (
          <AppText
            center
            color={COLORS.SECONDARY_STRONG}
            lineHeight={25}
            style={styles.description}
          >
            {description}
          </AppText>
        )}
      </View>
      <AppButton
        text={approveButtonText}
        capitalizeText
        onPress={approve}
        containerStyle={[styles.approve, { backgroundColor: approveButtonColor }]}
        {...approveButtonProps}
      />
    </View>
  );
}

/**
 * The panel spreads its children over at least 225 points of height. The cross is positioned
 * absolutely, so it takes no share of that space and the title doesn't move when isClosable
 * changes.
 */
const styles = {
  frame: { alignSelf: 'stretch' },
  panel: {
    minHeight: 225,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    paddingVertical: 30,
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cross: {
    position: 'absolute',
    right: 14,
    top: 10,
    zIndex: 1,
    ...tapArea({ width: 18, height: 18 }),
  },
  title: { marginTop: 10 },
  description: { marginHorizontal: 25, marginTop: 10 },
  approve: { marginTop: 15, borderRadius: 10 },
} as const satisfies Record<string, ViewStyle>;
