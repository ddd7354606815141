import type { StyleProp, ViewStyle } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { AppButton } from '@/ui/AppButton';
import { signOut } from '../actions/signOut';

/** "Ausloggen" as the menu and the profile show it; each screen gives its own colour and gap. */
export function SignOutButton({
  testID,
  containerStyle,
}: {
  testID: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  return (
    <AppButton
      testID={testID}
      text="Ausloggen"
      textSize={16}
      boldText
      uppercaseText
      onPress={() => void dispatch(signOut())}
      containerStyle={containerStyle}
    />
  );
}
