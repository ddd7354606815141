import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Styled = { props: { style?: StyleProp<TextStyle | ViewStyle> } };

/** The flattened style of a rendered element, for tests that read layout. */
export function styleOf(element: Styled): TextStyle & ViewStyle {
  return (StyleSheet.flatten(element.props.style) ?? {}) as TextStyle & ViewStyle;
}
