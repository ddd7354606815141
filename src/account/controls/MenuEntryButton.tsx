/*
 * Draws a pressable row with an icon and a caption, in an active or a disabled look. The `disable`
 * flag picks a function from a table, which turns the props into a text colour, an SVG string and
 * whether the row can be pressed. EntryIcon then draws one icon out of four possible sources, and
 * the row applies the rest of the look.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ACTIVE_MODE, DISABLED_MODE } from '@/core/constants';
import { AppText } from '@/ui/AppText';
import { COLORS, LAYOUTS, type ColorText } from '@/ui/theme';

export type MenuEntryButtonProps = {
  text: string;
  onPress?: () => void;
  svgIcon?: string;
  imageSource?: ImageSourcePropType;
  SvgComponent?: ComponentType;
  /** A ready icon (a server picture, say) drawn in the icon area. */
  iconElement?: ReactNode;
  disable?: boolean;
  disabledSvgIcon?: string;
  backgroundColor?: ColorText;
  textColor?: ColorText;
  disabledTextColor?: ColorText;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type EntryMode = typeof ACTIVE_MODE | typeof DISABLED_MODE;

type EntryLook = { color: ColorText; svgIcon?: string; pressable: boolean };

/**
 * The two text colours are required here though optional in the props: the component fills in
 * their defaults before the call, so a look has a colour in either mode.
 */
const LOOK_BY_MODE: Record<
  EntryMode,
  (
    props: Required<Pick<MenuEntryButtonProps, 'textColor' | 'disabledTextColor'>> &
      MenuEntryButtonProps,
  ) => EntryLook
> = {
  [ACTIVE_MODE]: (props) => ({ color: props.textColor, svgIcon: props.svgIcon, pressable: true }),
  // The SVG string is the one icon source with a disabled counterpart. Without disabledSvgIcon a
  // disabled row does not fall back to svgIcon, while the other three sources are drawn alike in
  // both modes.
  [DISABLED_MODE]: (props) => ({
    color: props.disabledTextColor,
    svgIcon: props.disabledSvgIcon,
    pressable: false,
  }),
};

function EntryIcon({
  svgIcon,
  imageSource,
  SvgComponent,
  iconElement,
}: {
  svgIcon?: string;
  imageSource?: ImageSourcePropType;
  SvgComponent?: ComponentType;
  iconElement?: ReactNode;
}) {
  // The first source given wins: SvgComponent, iconElement, imageSource, then svgIcon.
  // SvgComponent is drawn outside the 22-wide icon area, so its own width decides where the text
  // starts; with no icon the empty area stays and keeps the text in place.
  if (SvgComponent) return <SvgComponent />;
  return (
    <View style={styles.iconArea}>
      {iconElement ? (
        iconElement
      ) : imageSource ? (
        <Image source={imageSource} resizeMode="contain" style={styles.image} />
      ) : svgIcon ? (
        <SvgXml xml={svgIcon} />
      ) : null}
    </View>
  );
}

/** A row entry of the profile and the side menu: icon, then the text in capitals. */
export function MenuEntryButton(props: MenuEntryButtonProps) {
  const {
    text,
    onPress,
    imageSource,
    SvgComponent,
    iconElement,
    disable = false,
    backgroundColor = COLORS.GREEN_PALE_2,
    textColor = COLORS.TEXT,
    disabledTextColor = COLORS.SECONDARY_2,
    containerStyle,
    testID,
  } = props;
  // The colours must follow the spread: `props` still holds the caller's raw values, and an
  // undefined one would otherwise overwrite its default.
  const look = LOOK_BY_MODE[disable ? DISABLED_MODE : ACTIVE_MODE]({
    ...props,
    textColor,
    disabledTextColor,
  });
  // containerStyle is last in the style list, so a caller can override the height, the padding and
  // even backgroundColor.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !look.pressable }}
      disabled={!look.pressable}
      onPress={onPress}
      style={[LAYOUTS.rowStartCenter, styles.row, { backgroundColor }, containerStyle]}
    >
      <EntryIcon
        svgIcon={look.svgIcon}
        imageSource={imageSource}
        SvgComponent={SvgComponent}
        iconElement={iconElement}
      />
      <AppText uppercase color={look.color} style={styles.text}>
        {text}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = {
  row: { height: 55, borderRadius: 10, paddingHorizontal: 20 },
  iconArea: { width: 22, alignItems: 'center' },
  image: { width: 22, height: 22 },
  text: { marginLeft: 25 },
} as const satisfies Record<string, ViewStyle>;
