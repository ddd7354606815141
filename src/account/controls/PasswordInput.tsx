import { useMemo, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { tapArea } from '../../ui/tapArea';
import { TextField, type TextFieldProps } from '../../ui/TextField';
import { ACCOUNT_ICONS } from '../icons/accountIcons';

export type PasswordInputProps = Omit<
  TextFieldProps,
  'secureTextEntry' | 'RightSvgIconComponent' | 'rightSvgIcon'
>;

const EYE_SIZE = 28;
const EYE_AREA = tapArea({ width: EYE_SIZE, height: EYE_SIZE }, { margin: { left: 10 } });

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
            style={EYE_AREA}
          >
            <SvgXml xml={ACCOUNT_ICONS.eye} width={EYE_SIZE} height={EYE_SIZE} />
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
