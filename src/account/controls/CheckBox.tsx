import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { ColorText } from '../../ui/theme';

export type CheckBoxProps = {
  checked: boolean;
  color: ColorText;
  onPress: () => void;
  testID?: string;
};

// Holds no state: the panel that shows it owns the ticked value.
export function CheckBox({ checked, color, onPress, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.box, { borderColor: color }]}
    >
      {checked ? <View style={[styles.tick, { backgroundColor: color }]} /> : null}
    </TouchableOpacity>
  );
}

const styles = {
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14, borderRadius: 3 },
} as const satisfies Record<string, ViewStyle>;
