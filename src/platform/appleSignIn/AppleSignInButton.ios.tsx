import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInButtonProps } from './AppleSignInButton';

// The system's own "Sign in with Apple" button, white as on the app's dark screens.
export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID={testID}
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={28}
      style={style}
      onPress={onPress}
    />
  );
}
