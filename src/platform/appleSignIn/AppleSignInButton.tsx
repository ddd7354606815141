import type { StyleProp, ViewStyle } from 'react-native';

export type AppleSignInButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Sign in with Apple exists only on iOS; elsewhere there is no button to show.
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
