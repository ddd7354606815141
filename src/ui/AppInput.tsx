/*
 * Presets TextField with a bordered box and an entry style, and passes its other props on
 * unchanged.
 */
import { COLORS } from './theme';
import { TextField, type TextFieldProps } from './TextField';

/** A boxed TextField for light backgrounds. */
export function AppInput({ inputContainerStyle, inputStyle, ...fieldProps }: TextFieldProps) {
  // The caller's styles come last in their arrays, so single values override the presets.
  return (
    <TextField
      {...fieldProps}
      inputContainerStyle={[styles.box, inputContainerStyle]}
      inputStyle={[styles.entry, inputStyle]}
    />
  );
}

const styles = {
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.RED,
    borderBottomColor: COLORS.RED,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  entry: { color: COLORS.TEXT, height: 40, fontSize: 16 },
} as const;
