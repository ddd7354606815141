import { Pressable, StyleSheet } from 'react-native';

export type AreaButtonProps = {
  testID?: string;
  accessibilityLabel: string;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
};

/** An invisible button over the whole of its parent, under what the parent draws. */
export function AreaButton({
  testID,
  accessibilityLabel,
  onPress,
  onPressIn,
  onPressOut,
}: AreaButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    />
  );
}
