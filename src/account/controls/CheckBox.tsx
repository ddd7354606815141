import type { ReactNode } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import { tapArea } from '@/ui/tapArea';
import type { ColorText } from '@/ui/theme';

export type CheckBoxProps = {
  checked: boolean;
  color: ColorText;
  onPress: () => void;
  /** What ticking it means, for screen readers. */
  label: string;
  /** A visible caption beside the box; pressing it ticks the box too. */
  children?: ReactNode;
  testID?: string;
};

const BOX_SIZE = 22;

// Holds no state: the panel that shows it owns the ticked value.
export function CheckBox({ checked, color, onPress, label, children, testID }: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      // The same role and state reach the browser and the phones' readers.
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, { borderColor: color }]}>
        {checked ? <View style={[styles.tick, { backgroundColor: color }]} /> : null}
      </View>
      {children}
    </TouchableOpacity>
  );
}

const styles = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...tapArea({ width: BOX_SIZE, height: BOX_SIZE }),
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14, borderRadius: 3 },
} as const satisfies Record<string, ViewStyle>;
