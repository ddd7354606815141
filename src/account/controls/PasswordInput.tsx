import { useMemo, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { TextField, type TextFieldProps } from '../../ui/TextField';
import { ACCOUNT_ICONS } from '../icons/accountIcons';

export type PasswordInputProps = Omit<
  TextFieldProps,
  'secureTextEntry' | 'RightSvgIconComponent' | 'rightSvgIcon'
>;

/** A TextField whose entry starts hidden; the eye on its right shows and hides it. */
export function PasswordInput({ testID, ...fieldProps }: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  // A stable component, so the eye keeps its identity while the entry re-renders.
  const EyeToggle = useMemo(
    () =>
      function EyeToggle() {
        return (
          <TouchableOpacity
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Passwort anzeigen"
            onPress={() => setHidden((value) => !value)}
            hitSlop={8}
            style={{ marginLeft: 10 }}
          >
            <SvgXml xml={ACCOUNT_ICONS.eye} width={28} height={28} />
          </TouchableOpacity>
        );
      },
    [testID],
  );
  return (
    <TextField
      {...fieldProps}
      testID={testID}
      secureTextEntry={hidden}
      autoCorrect={false}
      RightSvgIconComponent={EyeToggle}
    />
  );
}
