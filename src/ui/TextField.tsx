/*
 * Draws a row of left icon, text entry and right icon, with an optional error line below. The
 * field's own options shape that frame; the remaining ones go to the entry, where they replace the
 * defaults. Focus and blur set a state flag that recolours the underline on the web, and both
 * events still reach the caller's handlers. With onPress, the finished field is wrapped in a
 * touchable and its entry stops taking touches, so the wrapper gets the tap.
 */
import { useState, type ElementType } from 'react';
import {
  Platform,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SvgIcon } from '@/platform/svgIcon/SvgIcon';

import { AppText } from './AppText';
import { FONT_FACES } from './fontFaces';
import { COLORS, type ColorText } from './theme';

/**
 * These names are taken out of the native input props, so placeholderTextColor gets the narrower
 * type given here. In place of the native style prop, inputStyle, inputContainerStyle and
 * containerStyle address the entry, the row and the whole field.
 */
type OwnProps = {
  leftSvgIcon?: string;
  rightSvgIcon?: string;
  LeftSvgIconComponent?: ElementType;
  RightSvgIconComponent?: ElementType;
  errorMessage?: string;
  placeholderTextColor?: ColorText;
  onPress?: () => void;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Other options (value, placeholder, onChangeText, secureTextEntry, ...) go to the entry. */
export type TextFieldProps = OwnProps & Omit<TextInputProps, keyof OwnProps | 'style'>;

const ICON_GAP = 10;
const FIELD_HEIGHT = 55;
const SELECTOR_FEEDBACK_OPACITY = 0.9;

// In the browser the underline itself shows the focus, in gold: the browser's own
// focus box would hide it. React Native's style types know no outline "none";
// react-native-web hands the value to CSS as it is.
const FOCUS_SHOWN_BY_UNDERLINE = Platform.OS === 'web';
const NO_BROWSER_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

// Entry defaults that a caller's options replace.
const ENTRY_DEFAULTS: TextInputProps = {
  autoCapitalize: 'none',
  // The submit key only hides the keyboard; focus does not jump to another field.
  submitBehavior: 'blurAndSubmit',
};

/**
 * A component takes precedence over markup and is drawn bare, without the gap, so it has to bring
 * its own spacing. With neither, or with empty markup, nothing is drawn and the entry takes the
 * freed width.
 */
function SideIcon({
  Component,
  markup,
  gap,
  testID,
}: {
  Component?: ElementType;
  markup?: string;
  gap: ViewStyle;
  testID: string;
}) {
  if (Component) return <Component />;
  if (!markup) return null;
  return (
    <View testID={testID} style={gap}>
      <SvgIcon xml={markup} />
    </View>
  );
}

/** An underlined single-line entry for dark backgrounds; with `onPress` a selector field. */
export function TextField({
  leftSvgIcon,
  rightSvgIcon,
  LeftSvgIconComponent,
  RightSvgIconComponent,
  errorMessage,
  placeholderTextColor = COLORS.PLACEHOLDER,
  onPress,
  inputStyle,
  inputContainerStyle,
  containerStyle,
  ...entryProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Outside the web the flag changes but the row does not. The cue comes last in the row's styles,
  // so it also overrides an underline set through inputContainerStyle.
  const focusCue = FOCUS_SHOWN_BY_UNDERLINE && focused ? styles.focusedRow : null;
  const field = (
    <View style={containerStyle}>
      <View testID="text-field-row" style={[styles.row, inputContainerStyle, focusCue]}>
        <SideIcon
          Component={LeftSvgIconComponent}
          markup={leftSvgIcon}
          gap={{ marginRight: ICON_GAP }}
          testID="text-field-left-icon"
        />
        <View
          testID="text-field-entry-box"
          style={[styles.entryBox, onPress ? styles.ignoresTouches : null]}
        >
          <TextInput
            {...ENTRY_DEFAULTS}
            placeholderTextColor={placeholderTextColor}
            {...entryProps}
            onFocus={(event) => {
              // This handler follows the spread options and thus replaces the caller's onFocus on
              // the entry; the caller's own is kept working by the call below. onBlur follows the
              // same pattern.
              setFocused(true);
              entryProps.onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              entryProps.onBlur?.(event);
            }}
            style={[styles.entry, FOCUS_SHOWN_BY_UNDERLINE ? NO_BROWSER_OUTLINE : null, inputStyle]}
          />
        </View>
        <SideIcon
          Component={RightSvgIconComponent}
          markup={rightSvgIcon}
          gap={{ marginLeft: ICON_GAP }}
          testID="text-field-right-icon"
        />
      </View>
      {errorMessage ? (
        <AppText size={13} color={COLORS.ERROR} style={styles.error}>
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
  if (!onPress) return field;
  return (
    <TouchableOpacity activeOpacity={SELECTOR_FEEDBACK_OPACITY} onPress={onPress}>
      {field}
    </TouchableOpacity>
  );
}

/**
 * The row centres its items, so entryBox has to stretch itself; the entry then fills it, and the
 * touch target is as tall as the row rather than the text.
 */
const styles = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.WHITE,
  },
  focusedRow: { borderBottomColor: COLORS.GOLD, borderBottomWidth: 2 },
  entryBox: { flex: 1, alignSelf: 'stretch' },
  ignoresTouches: { pointerEvents: 'none' },
  entry: {
    flex: 1,
    color: COLORS.WHITE,
    fontSize: 18,
    fontFamily: FONT_FACES.regular,
  },
  error: { marginTop: 4 },
} as const satisfies Record<string, ViewStyle | TextStyle>;
