import { createContext, useContext, useMemo, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { tapArea } from '@/ui/tapArea';
import { TextField, type TextFieldProps } from '@/ui/TextField';
import { ACCOUNT_ICONS } from '@/ui/icons/accountIcons';

export type PasswordInputProps = Omit<
  TextFieldProps,
  'secureTextEntry' | 'RightSvgIconComponent' | 'rightSvgIcon'
>;

const EYE_SIZE = 28;
const EYE_AREA = tapArea({ width: EYE_SIZE, height: EYE_SIZE }, { margin: { left: 10 } });

type Eye = { shown: boolean; toggle: () => void; testID: string | undefined };

const EyeContext = createContext<Eye>({ shown: false, toggle: () => {}, testID: undefined });

// One component for every field, so the eye keeps its identity (and the keyboard focus)
// while the entry re-renders; its state comes from the field around it.
function EyeToggle() {
  const { shown, toggle, testID } = useContext(EyeContext);
  return (
    <TouchableOpacity
      testID={testID ? `${testID}-eye` : undefined}
      accessibilityRole="switch"
      accessibilityLabel="Passwort anzeigen"
      aria-checked={shown}
      onPress={toggle}
      style={EYE_AREA}
    >
      <SvgXml xml={ACCOUNT_ICONS.eye} width={EYE_SIZE} height={EYE_SIZE} />
    </TouchableOpacity>
  );
}

/** A TextField whose entry starts hidden; the eye on its right shows and hides it. */
export function PasswordInput({ testID, ...fieldProps }: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  const eye = useMemo<Eye>(
    () => ({ shown: !hidden, toggle: () => setHidden((value) => !value), testID }),
    [hidden, testID],
  );
  return (
    <EyeContext.Provider value={eye}>
      <TextField
        {...fieldProps}
        testID={testID}
        secureTextEntry={hidden}
        autoCorrect={false}
        RightSvgIconComponent={EyeToggle}
      />
    </EyeContext.Provider>
  );
}
