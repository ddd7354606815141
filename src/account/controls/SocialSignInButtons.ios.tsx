import * as AppleAuthentication from 'expo-apple-authentication';

import { useAppleSignIn } from './useAppleSignIn';

// iOS signs in with Apple, through the system's own button.
export function SocialSignInButtons() {
  const signInWithApple = useAppleSignIn();
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID="apple-sign-in-button"
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={28}
      style={{ height: 55, alignSelf: 'stretch' }}
      onPress={() => void signInWithApple()}
    />
  );
}
